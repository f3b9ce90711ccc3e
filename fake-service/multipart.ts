// multipart/form-data bodies: read as a handler needs them, and written as a browser would send them.

export interface UploadedFile {
  filename: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

/**
 * The presence of `value` tells a text field from a file; writeMultipart branches on it.
 */
export type MultipartEntry = { name: string; value: string } | { name: string; filename: string; contentType?: string; bytes: Uint8Array };

const CRLF = "\r\n";
/**
 * Not a fatal decoder: invalid UTF-8 in a field becomes replacement characters instead of an
 * exception.
 */
const utf8 = new TextDecoder();

/**
 * Expects header names already in lower case. Only the start of the value is compared, because the
 * boundary parameter follows it.
 */
export function isMultipart(headers: Record<string, string>): boolean {
  return (headers["content-type"] ?? "").toLowerCase().startsWith("multipart/form-data");
}

/** The fields and files of a multipart body; a body without a boundary, or a part without a name, gives nothing. */
export function readMultipart(headers: Record<string, string>, body: Uint8Array): MultipartForm {
  const form: MultipartForm = { fields: {}, files: {} };
  // Group 1 holds a quoted boundary; group 2 a bare one, which ends at a semicolon or white space.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(headers["content-type"] ?? "");
  if (!boundary) return form;
  // latin1 maps every byte to one character and back, so file bytes survive the text split.
  const text = Buffer.from(body).toString("latin1");
  // The piece before the first delimiter is preamble and is dropped. Each section then starts with
  // the line break after its delimiter and ends with the one before the next.
  const sections = text.split(`--${boundary[1] ?? boundary[2]}`).slice(1);
  for (const section of sections) {
    // The closing delimiter is the boundary followed by two more hyphens, so its section starts
    // with them; whatever comes after it is ignored.
    if (section.startsWith("--")) break;
    const part = readPart(section);
    if (!part) continue;
    const bytes = new Uint8Array(Buffer.from(part.content, "latin1"));
    // A part is a field only when it has no filename parameter at all. When a name repeats, the
    // later part replaces the earlier one.
    if (part.filename === null) form.fields[part.name] = utf8.decode(bytes);
    else form.files[part.name] = { filename: part.filename, contentType: part.contentType, bytes };
  }
  return form;
}

/**
 * Expects a line break, the header lines, a blank line, the content and a last line break; for
 * anything else it returns null and readMultipart skips the part.
 */
function readPart(section: string): { name: string; filename: string | null; contentType: string; content: string } | null {
  const headEnd = section.indexOf(CRLF + CRLF);
  if (headEnd < 0 || !section.startsWith(CRLF) || !section.endsWith(CRLF)) return null;
  const head = section.slice(CRLF.length, headEnd).split(CRLF);
  // Cuts exactly one line break from the end, the one that belongs to the delimiter, so content
  // that itself ends in a line break keeps it.
  const content = section.slice(headEnd + 2 * CRLF.length, -CRLF.length);
  const disposition = headerOf(head, "content-disposition");
  const name = paramOf(disposition, "name");
  if (name === null) return null;
  // headerOf answers with an empty string when the header is absent, so the default needs `||`;
  // `??` would not apply it.
  const contentType = headerOf(head, "content-type") || "application/octet-stream";
  return { name, filename: paramOf(disposition, "filename"), contentType, content };
}

function headerOf(lines: string[], name: string): string {
  // Only the line is put in lower case, so `name` must be passed that way. The value returned
  // keeps its own case.
  const line = lines.find((candidate) => candidate.toLowerCase().startsWith(`${name}:`));
  return line === undefined ? "" : line.slice(name.length + 1).trim();
}

function paramOf(header: string, name: string): string | null {
  // The parameter must follow a semicolon or the start, otherwise `name` would also match inside
  // `filename="a.png"`.
  const match = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, "i").exec(header);
  // The header was read as latin1, so its characters are turned back into bytes and decoded as
  // UTF-8; without this "é" would come out as "Ã©".
  return match ? Buffer.from(match[1], "latin1").toString("utf8") : null;
}

/** A multipart body of the entries, and the Content-Type header that names its boundary. */
export function writeMultipart(entries: MultipartEntry[], boundary = "----stand-in-form-boundary"): { contentType: string; body: Uint8Array } {
  // Collected as buffers, not as one string, so that file bytes are never re-encoded.
  const chunks: Buffer[] = [];
  for (const entry of entries) {
    const name = quoted(entry.name);
    if ("value" in entry) {
      chunks.push(Buffer.from(`--${boundary}${CRLF}Content-Disposition: form-data; name="${name}"${CRLF}${CRLF}${entry.value}${CRLF}`, "utf8"));
    } else {
      const type = entry.contentType ?? "application/octet-stream";
      chunks.push(
        Buffer.from(`--${boundary}${CRLF}Content-Disposition: form-data; name="${name}"; filename="${quoted(entry.filename)}"${CRLF}Content-Type: ${type}${CRLF}${CRLF}`, "utf8"),
        Buffer.from(entry.bytes),
        Buffer.from(CRLF),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--${CRLF}`));
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: new Uint8Array(Buffer.concat(chunks)) };
}

/**
 * A raw quote would end the parameter early and a line break would end the header line.
 * readMultipart does not turn %22 back, so a name containing a quote does not come back as it was.
 */
function quoted(text: string): string {
  return text.replace(/"/g, "%22").replace(/\r?\n/g, " ");
}
