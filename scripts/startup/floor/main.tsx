// The floor the app's start-up is measured against: React and MUI with one text field and one button.
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(
  <>
    <TextField label="Name" />
    <Button variant="contained">Go</Button>
  </>,
);
