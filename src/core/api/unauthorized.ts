// Process-wide handler for replies with status 401. The session gate sets it while it lives and
// clears it when it goes away; the client only reads and calls it.

type UnauthorizedHandler = () => void;

let handler: UnauthorizedHandler | undefined;

export function setOnUnauthorized(fn: UnauthorizedHandler | undefined): void {
  handler = fn;
}

export function getOnUnauthorized(): UnauthorizedHandler | undefined {
  return handler;
}
