// react-router ships its declarative and data routers as one module whose top level names every
// component (`Link.displayName = "Link"`) and wraps some in `React.forwardRef` or `React.memo`: the
// bundler must keep those statements, and with them the data router, forms and links, which the
// app never draws. Marking the wrappers pure and leaving the names out lets it drop what is unused.
// The names only label components in React's developer tools.

const WRAPPER_CALL = /(=\s*)(React\d*\.(?:forwardRef|memo|createContext)\()/g;
const NAME_STATEMENT = /^[\w$]+\.displayName = "[^"\n]*";$/gm;

/** react-router's module text, with its component wrappers marked pure and its names left out. */
export function shakeableRouterCode(code) {
  return code.replace(WRAPPER_CALL, '$1/* @__PURE__ */ $2').replace(NAME_STATEMENT, '');
}

/** The Vite plugin applying `shakeableRouterCode` to react-router's files. */
export function routerTreeShaking() {
  return {
    name: 'tavex-router-tree-shaking',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]react-router[\\/]dist[\\/]/.test(id)) return null;
      return { code: shakeableRouterCode(code), map: null };
    },
  };
}
