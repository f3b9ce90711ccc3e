/** An ARGB colour as CSS: "#RRGGBB" when opaque, rgba() otherwise. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${((red << 16) | (green << 8) | blue).toString(16).padStart(6, "0").toUpperCase()}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The app's named colours. Screens use these only where a colour carries a meaning. */
export const colors = {
  navy: argb(0xff05264d),
  green: argb(0xff4aa80a),
  danger: argb(0xffdc2626),
  ink: argb(0xff0f1b2d),
  muted: argb(0xff64708a),
  hint: argb(0xff9aa4b5),
  page: argb(0xfff2f4f8),
  line: argb(0xffe4e8ef),
  fieldBorder: argb(0xffd5dbe5),
  buttonBorder: argb(0xffcbd3df),
  /** A pale navy behind chosen and selected things. */
  navyTint: argb(0xffe8eef6),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  // WhatsApp's green 0xFF128C7E a shade darker: white button text on it needs 4.5:1, and it gave 4.1:1.
  whatsapp: argb(0xff108478),
  /** Form labels and small captions. */
  label: argb(0xff334155),
  chevron: argb(0xffa3adbd),
  /** Icons and text in green on white. */
  darkGreen: argb(0xff2f7d0b),
  blue: argb(0xff1d5fd1),
  violet: argb(0xff5b46c7),
  amber: argb(0xffd97706),
  /** Quiet boxes: the search field, read-only values, past and weekly-off days. */
  softFill: argb(0xfff6f8fb),
  /** The empty part of the status ring and the week chart's bars without figures. */
  unfilled: argb(0xffe6eaf0),
  onLeave: argb(0xff8e7ce8),
  absent: argb(0xffe5484d),
  /** The navy headers: the gradient's lighter end, their small text and the frosted avatar. */
  navyLight: argb(0xff0a3566),
  onNavyMuted: argb(0xffbfd0e6),
  frost: "rgba(255, 255, 255, 0.14)",
  frostBorder: "rgba(255, 255, 255, 0.28)",
} as const;

/** The two soft shadows of cards and tiles. */
export const softShadow = `0 6px 18px ${argb(0x0f0b2545)}, 0 1px 3px ${argb(0x0a0b2545)}`;

export const fonts = {
  text: '"IBM Plex Sans", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  heading: 'Outfit, "IBM Plex Sans", system-ui, sans-serif',
} as const;
