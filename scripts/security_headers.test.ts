/*
 * Holds the texts made from the one table of directives against each other and against the README.
 * A changed directive therefore fails here until the README's nginx block is updated as well.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { headersFile, nginxSnippet, pagePolicy, securityHeaders } from './security_headers.mjs';

describe('security headers', () => {
  it('the README gives the nginx snippet of the same headers', () => {
    // The path is relative, so the tests have to run from the repository root.
    const readme = readFileSync('README.md', 'utf8');
    expect(readme).toContain(`\`\`\`nginx\n${nginxSnippet()}\`\`\``);
  });

  it('the header policy is the page policy and forbids every frame around the app', () => {
    expect(securityHeaders['Content-Security-Policy']).toBe(`${pagePolicy()}; frame-ancestors 'none'`);
    expect(headersFile()).toContain(`  Content-Security-Policy: ${pagePolicy()}; frame-ancestors 'none'\n`);
  });

  it("the development server's policy lets its inline refresh script and websocket through", () => {
    expect(pagePolicy(true)).toContain("script-src 'self' 'unsafe-inline';");
    expect(pagePolicy(true)).toContain(
      "connect-src 'self' data: blob: https: http://localhost:* http://127.0.0.1:* ws: wss:;",
    );
    // The strict policy still has 'unsafe-inline' under style-src, so the check has to name
    // script-src.
    expect(pagePolicy()).not.toContain("script-src 'self' 'unsafe-inline'");
    expect(pagePolicy()).not.toContain('ws:');
  });
});
