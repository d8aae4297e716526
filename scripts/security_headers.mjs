// The security headers of the served app, in one place: the preview server sends them, the build
// ships them as a `_headers` file for static hosts, and the README's nginx snippet is made from them.

// The page's own policy. A policy in a <meta> tag cannot say who may frame the page, so that part
// travels only as a header.
const pageDirectives = {
  'default-src': "'self'",
  'script-src': "'self'",
  'style-src': "'self' 'unsafe-inline'",
  'img-src': "'self' data: blob:",
  'font-src': "'self' data:",
  // A team's server: any https address, plain http only on this machine (the joining form says the same).
  'connect-src': "'self' data: blob: https: http://localhost:* http://127.0.0.1:*",
  'frame-src': "'self' blob:",
  'worker-src': "'self' blob:",
  'object-src': "'none'",
  'base-uri': "'self'",
  'form-action': "'none'",
};

// The development server injects an inline script (fast refresh) and talks over a websocket.
const devAllowances = {
  'script-src': "'unsafe-inline'",
  'connect-src': 'ws: wss:',
};

function policyText(directives) {
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

/** The policy index.html carries in its <meta> tag; the development server's allows its own tooling. */
export function pagePolicy(dev = false) {
  if (!dev) return policyText(pageDirectives);
  const relaxed = { ...pageDirectives };
  for (const [name, value] of Object.entries(devAllowances)) relaxed[name] = `${relaxed[name]} ${value}`;
  return policyText(relaxed);
}

export const securityHeaders = {
  'Content-Security-Policy': policyText({ ...pageDirectives, 'frame-ancestors': "'none'" }),
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** The `_headers` file of static hosts: every path gets the headers. */
export function headersFile() {
  const lines = Object.entries(securityHeaders).map(([name, value]) => `  ${name}: ${value}`);
  return ['/*', ...lines, ''].join('\n');
}

/** The same headers for an nginx `server` or `location` block. */
export function nginxSnippet() {
  const lines = Object.entries(securityHeaders).map(
    ([name, value]) => `add_header ${name} "${value}" always;`,
  );
  return [...lines, ''].join('\n');
}
