import { useEffect, useState } from "react";

/** The laid-out height of the element given to the returned ref, followed as it changes; 0 while none. */
export function useHeightOf<T extends HTMLElement>(): [(element: T | null) => void, number] {
  const [element, setElement] = useState<T | null>(null);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!element) return undefined;
    const read = () => setHeight(element.offsetHeight);
    read();
    if (typeof ResizeObserver === "undefined") return undefined;
    const watch = new ResizeObserver(read);
    watch.observe(element);
    return () => watch.disconnect();
  }, [element]);
  return [setElement, element ? height : 0];
}
