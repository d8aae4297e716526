/*
 * Checks the text rewriting in both directions: component wrappers gain a pure mark and literal
 * name statements vanish, while lookalikes come back unchanged. The rows are single statements
 * passed straight to the function, so neither the bundler nor the plugin's path filter takes part.
 */
import { describe, expect, it } from 'vitest';
import { shakeableRouterCode } from './router_tree_shaking.mjs';

describe('shakeableRouterCode', () => {
  it.each([
    [
      'a forwardRef wrapper',
      'var Link = React10.forwardRef(',
      'var Link = /* @__PURE__ */ React10.forwardRef(',
    ],
    [
      'a memo wrapper',
      'var Memo = React3.memo(DataRoutes2);',
      'var Memo = /* @__PURE__ */ React3.memo(DataRoutes2);',
    ],
    ['a context', 'var A = React.createContext(null);', 'var A = /* @__PURE__ */ React.createContext(null);'],
    ['a component name', 'Link.displayName = "Link";', ''],
  ])('handles %s', (_, code, result) => {
    expect(shakeableRouterCode(code)).toBe(result);
  });

  // These rows fix the limits of the patterns: the indented name stays because the match must
  // begin at the start of a line, and the last one because only a quoted string counts as a name.
  it.each([
    ['a call that is no wrapper', 'var x = React.useState(0);'],
    ['a name set inside a function', '  Link.displayName = "Link";'],
    ['a name that is not a literal', 'Link.displayName = name;'],
  ])('leaves %s alone', (_, code) => {
    expect(shakeableRouterCode(code)).toBe(code);
  });
});
