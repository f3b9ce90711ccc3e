/** How a list shows a person's name: wrapped anywhere, at most two lines, the rest cut with an ellipsis. */
export const nameLines = {
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: 2,
  overflow: "hidden",
  overflowWrap: "anywhere",
} as const;
