import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";
import { MessageBox } from "./message-box";

/** A form's failure in the red box, brought into view when it appears (the button may be far below). */
export function FormMessage({ error, gap = 16 }: { error: string | null; gap?: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (error !== null) box.current?.scrollIntoView?.({ block: "nearest" });
  }, [error]);
  if (error === null) return null;
  return (
    <Box ref={box} sx={{ mb: `${gap}px` }}>
      <MessageBox text={error} />
    </Box>
  );
}
