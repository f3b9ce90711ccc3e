import { createContext, useContext } from "react";

/** The id of the screen's heading, so a scroll area inside it can be named by it; "" outside a frame. */
export const FrameTitleId = createContext("");

export const useFrameTitleId = (): string => useContext(FrameTitleId);
