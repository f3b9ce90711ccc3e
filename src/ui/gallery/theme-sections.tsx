/*
 * Shows plain Material UI components with sample texts, so that what is seen is the look given by
 * the theme around the gallery. The components here are drawn by the entries of the list at the
 * end, which the registry joins with the other modules' lists. Data is fixed and the buttons lead
 * nowhere; the one piece of state is the chosen segment among the controls. The sheet and the
 * dialog have entries of their own, because an open modal lies over whatever else is on the page.
 */
import { useState } from "react";
import Add from "@mui/icons-material/Add";
import ArrowBack from "@mui/icons-material/ArrowBack";
import BarChart from "@mui/icons-material/BarChart";
import Event from "@mui/icons-material/Event";
import FactCheck from "@mui/icons-material/FactCheck";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import People from "@mui/icons-material/People";
import PersonAdd from "@mui/icons-material/PersonAdd";
import Search from "@mui/icons-material/Search";
import Today from "@mui/icons-material/Today";
import AppBar from "@mui/material/AppBar";
import Badge from "@mui/material/Badge";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import SnackbarContent from "@mui/material/SnackbarContent";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { GallerySection } from "#/ui/gallery/registry";
import { Row, Sample, Stack } from "#/ui/gallery/sample";

/**
 * The app bar is `static`, which keeps it in the page's flow with the samples below it; a fixed
 * bar would lie over the first of them. States are set by props rather than by use: `error` with
 * its helper text, `disabled` on the saving button, and `autoFocus` for the focused look, which
 * one field at a time can have. The chips take empty click handlers because Material UI gives a
 * chip its clickable style and button role when it has an `onClick`.
 */
function Controls() {
  // An exclusive group reports null when the chosen button is pressed again, and the `value &&`
  // check in its handler drops that, so one segment stays chosen. From "day", pressing Week sets
  // "week"; pressing Week again sends null and "week" remains.
  const [range, setRange] = useState("day");
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back">
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, ml: 1 }}>
            Holidays
          </Typography>
          <IconButton edge="end" color="inherit" aria-label="Search">
            <Search />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Sample title="Text fields">
        <Stack>
          <TextField label="Organisation code" />
          <TextField label="E-mail" defaultValue="owner@demo.test" />
          <TextField label="Focused" autoFocus placeholder="A hint in the field" />
          <TextField label="Password" error defaultValue="short" helperText="At least 10 characters." />
          <TextField
            placeholder="Search employees"
            slotProps={{ input: { startAdornment: <InputAdornment position="start"><Search /></InputAdornment> } }}
          />
        </Stack>
      </Sample>
      <Sample title="Buttons">
        <Stack>
          <Button variant="contained">Continue</Button>
          <Button variant="contained" disabled>
            Saving…
          </Button>
          <Button variant="outlined">Open web panel</Button>
          <Row>
            <Button variant="text">Forgot password?</Button>
            <Button variant="text" color="error">
              Remove
            </Button>
          </Row>
        </Stack>
      </Sample>
      <Sample title="Segmented button and chips">
        <Stack>
          <ToggleButtonGroup exclusive value={range} onChange={(_, value: string | null) => value && setRange(value)}>
            <ToggleButton value="day">Day</ToggleButton>
            <ToggleButton value="week">Week</ToggleButton>
            <ToggleButton value="month">Month</ToggleButton>
          </ToggleButtonGroup>
          <Row>
            <Chip label="All 42" color="primary" onClick={() => undefined} />
            <Chip label="Present 30" onClick={() => undefined} />
            <Chip label="Absent 4" onClick={() => undefined} />
          </Row>
        </Stack>
      </Sample>
    </>
  );
}

/**
 * Holds no state. The snack is a bare `SnackbarContent`, which sits in the flow and has no timer,
 * where a `Snackbar` would float over the page. The progress indicators get no `value`, so they
 * run without end and two pictures of them can differ. The tab bar's value is fixed at "approvals"
 * with no change handler, so a press does not move it. The divider between the tiles is an `li`,
 * since a list may not hold a bare rule as its child.
 */
function Surfaces() {
  return (
    <>
      <Sample title="Card and list tiles">
        <Card>
          <CardContent>
            <Typography variant="titleLarge">Card title</Typography>
            <Typography color="text.secondary">Body text in the muted grey inside a card.</Typography>
          </CardContent>
          <Divider />
          <List disablePadding>
            <ListItem>
              <ListItemIcon>
                <Event />
              </ListItemIcon>
              <ListItemText primary="Republic Day" secondary="Mon, Jan 26, 2026" />
            </ListItem>
            <Divider component="li" />
            <ListItem>
              <ListItemIcon>
                <PersonAdd />
              </ListItemIcon>
              <ListItemText primary="Add employee" secondary="Name, code, shift and salary" />
            </ListItem>
          </List>
        </Card>
      </Sample>
      <Sample title="Progress">
        <Row>
          <CircularProgress />
          <CircularProgress size={24} />
        </Row>
        <LinearProgress sx={{ mt: 2 }} />
      </Sample>
      <Sample title="Snack message">
        <SnackbarContent message="Holiday saved." />
      </Sample>
      <Sample title="Floating action buttons">
        <Row>
          <Fab aria-label="Add">
            <Add />
          </Fab>
          <Fab variant="extended">
            <PersonAdd />
            Add employee
          </Fab>
        </Row>
      </Sample>
      <Sample title="Bottom tab bar">
        <BottomNavigation value="approvals">
          <BottomNavigationAction value="home" label="Today" icon={<Today />} />
          <BottomNavigationAction
            value="approvals"
            label="Approvals"
            icon={
              <Badge badgeContent={3} color="error">
                <FactCheck />
              </Badge>
            }
          />
          <BottomNavigationAction value="reports" label="Reports" icon={<BarChart />} />
          <BottomNavigationAction value="people" label="Employees" icon={<People />} />
          <BottomNavigationAction value="more" label="More" icon={<MoreHoriz />} />
        </BottomNavigation>
      </Sample>
    </>
  );
}

/**
 * `open` is constant and there is no `onClose`, so neither Escape nor a press on the backdrop
 * takes the sheet away. By default a drawer like this is rendered through a portal into the
 * document's body, outside the div marked `data-gallery-section`; a selector that starts from that
 * div does not reach it. The title sets its font by hand, as a drawer has no title part like the
 * dialog's. The note field starts at three lines and grows with its text.
 */
function SheetSample() {
  return (
    <Drawer anchor="bottom" open>
      <div style={{ padding: "24px 20px 20px" }}>
        <Typography sx={{ fontFamily: "Outfit", fontSize: 20, fontWeight: 700, mb: 2 }}>Reject leave</Typography>
        <Stack>
          <TextField label="Note (optional)" multiline minRows={3} />
          <Button variant="contained">Reject</Button>
        </Stack>
      </div>
    </Drawer>
  );
}

/**
 * Stays open like the sheet: `open` is constant, and neither the dialog nor its buttons have
 * handlers. It too is rendered outside the section's div by default. `color="error"` marks the
 * action that removes something, with Cancel left in the default colour.
 */
function DialogSample() {
  return (
    <Dialog open>
      <DialogTitle>Remove holiday?</DialogTitle>
      <DialogContent>
        <DialogContentText>Republic Day will be removed for everyone.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button>Cancel</Button>
        <Button color="error">Remove</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * `render` is a function, so a section's elements are made when the page shows it and not when the
 * registry loads. It returns `<Controls />` instead of calling `Controls()`, so that the state
 * hook belongs to that component. A key goes into the address, as in `?section=theme-sheet`, and
 * must be unique across all the modules' lists: the lookup takes the first match, so a second
 * entry with the same key could not be reached.
 */
export const themeSections: readonly GallerySection[] = [
  { key: "theme-controls", title: "Theme: app bar, fields, buttons, segments, chips", render: () => <Controls /> },
  { key: "theme-surfaces", title: "Theme: card, list, progress, snack, FAB, tab bar", render: () => <Surfaces /> },
  { key: "theme-sheet", title: "Theme: bottom sheet", render: () => <SheetSample /> },
  { key: "theme-dialog", title: "Theme: dialog", render: () => <DialogSample /> },
];
