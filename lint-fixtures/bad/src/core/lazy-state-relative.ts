// expect: no-restricted-syntax
export const loadSession = () => import("../state/session");
