// Settings fixed when the app is built.

/** The real service; VITE_SERVICE_URL names another at build time. */
export const DEFAULT_SERVICE_URL = "https://vorna.brensotechnologies.com";

/** Stand-in builds and the dev server speak to the server that served the page, on whatever port it took. */
const AT_PAGE_ORIGIN = import.meta.env.VITE_SERVICE_AT_PAGE_ORIGIN === "true";

export const SERVICE_URL: string = AT_PAGE_ORIGIN ? globalThis.location.origin : (import.meta.env.VITE_SERVICE_URL ?? DEFAULT_SERVICE_URL);

/** The service's web address: scheme and host (and port), no path. */
export const SERVICE_WEB_URL: string = webAddressOf(SERVICE_URL);

/** The service's host name, as shown before the organisation code and used by web deep links. */
export const SERVICE_HOST: string = hostOf(SERVICE_URL);

/** The service's own pages, opened in the browser. */
export const TERMS_URL = `${SERVICE_WEB_URL}/terms`;
export const PRIVACY_URL = `${SERVICE_WEB_URL}/privacy`;
export const DELETE_ACCOUNT_URL = `${SERVICE_WEB_URL}/delete-account`;

export const LINK_SCHEME = "dodedevudova";

export const APP_ID = "com.brensotechnologies.vorna.owner";

export const APP_NAME = "Vorna Manager";

export const TILE_URL: string =
  import.meta.env.VITE_TILE_URL ?? "https://tile.openstreetmap.org/{z}/{x}/{y}.png";

function webAddressOf(address: string): string {
  const trimmed = address.trim();
  const withScheme = /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  const match = /^(https?:\/\/[^/?#]*)/i.exec(withScheme);
  return match ? match[1] : withScheme;
}

function hostOf(address: string): string {
  const authority = webAddressOf(address).replace(/^https?:\/\//i, "");
  const host = authority.replace(/^[^@]*@/, "").replace(/:\d+$/, "");
  return host.toLowerCase();
}
