// Expo's Babel transformer, with the web Lottie player's worker script left out of the build.
// dotlottie-web carries the script of its Web Worker player as a byte array (about 34 KB gzip);
// the app plays its animations on the main thread (`DotLottie`), never with `DotLottieWorker`.
// The transformer Expo's own Metro config names (expo carries its own copy of @expo/metro-config).
const upstream = require(
  require.resolve('@expo/metro-config/babel-transformer', {
    paths: [require.resolve('expo/package.json')],
  }),
);

const DOTLOTTIE_WEB = 'node_modules/@lottiefiles/dotlottie-web/dist/index.js';
// dotlottie-react's browser file, which carries a copy of dotlottie-web, worker script and all.
const DOTLOTTIE_REACT_BUNDLE = 'node_modules/@lottiefiles/dotlottie-react/dist/browser/index.js';
const WORKER_SCRIPT =
  /new Blob\(\[new Uint8Array\(\[[\d,]+\]\)\],\{type:"application\/javascript"\}\)/g;
const NOT_BUILT =
  '(()=>{throw new Error("The dotLottie worker player is not part of this build")})()';

/** The package's code with its worker script replaced by a throw; fails if the script is not there once. */
function dropDotLottieWorker(src) {
  const found = src.match(WORKER_SCRIPT) ?? [];
  if (found.length !== 1) {
    throw new Error(
      `${DOTLOTTIE_WEB}: expected its worker script once, found it ${found.length} times; ` +
        'check tools/metro/babelTransformer.js against this version of the package',
    );
  }
  return src.replace(WORKER_SCRIPT, NOT_BUILT);
}

function transform(props) {
  const filename = props.filename.replace(/\\/g, '/');
  if (filename.endsWith(DOTLOTTIE_REACT_BUNDLE)) {
    throw new Error(`${DOTLOTTIE_REACT_BUNDLE} reached the bundle: see metro.config.js`);
  }
  if (!filename.endsWith(DOTLOTTIE_WEB)) return upstream.transform(props);
  return upstream.transform({ ...props, src: dropDotLottieWorker(props.src) });
}

module.exports = { transform, getCacheKey: upstream.getCacheKey, dropDotLottieWorker };
