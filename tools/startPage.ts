// The web export's start page paints the splash itself, from its own markup, before any script has
// arrived, and asks for the app's bundle once that first paint is done.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { navigation } from '../src/i18n/en/navigation';
import { START_SPLASH_ID } from '../src/app/startSplash';
import {
  AUTO_THEME_MODE,
  CONTRAST_STATE_KEY,
  DARK_THEME_MODE,
  FOLLOW_PHONE_CONTRAST,
  FONT_FAMILY,
  theme,
  THEME_STATE_KEY,
} from '../src/theme/theme';

/** The palettes the start page can paint, named as the app's theme names them. */
export type StartPalette = keyof typeof theme;

const PALETTE_ATTRIBUTE = 'data-splash-palette';

/**
 * Run in the page's head before it is first painted: picks the palette the app will pick from the
 * stored theme and contrast choices and the browser's own settings.
 */
export const PALETTE_SCRIPT = `(function(){try{
var matches=function(query){return !!(window.matchMedia&&window.matchMedia(query).matches)};
var mode=localStorage.getItem(${JSON.stringify(THEME_STATE_KEY)})||${JSON.stringify(AUTO_THEME_MODE)};
var contrast=localStorage.getItem(${JSON.stringify(CONTRAST_STATE_KEY)})||${JSON.stringify(FOLLOW_PHONE_CONTRAST)};
var isDark=mode===${JSON.stringify(AUTO_THEME_MODE)}?matches("(prefers-color-scheme: dark)"):mode===${JSON.stringify(DARK_THEME_MODE)};
var isHigh=contrast==="on"||(contrast!=="off"&&matches("(prefers-contrast: more)"));
document.documentElement.setAttribute(${JSON.stringify(PALETTE_ATTRIBUTE)},isHigh?(isDark?"highContrastDark":"highContrastLight"):(isDark?"dark":"light"));
}catch(error){}})();`;

const paletteRules = (Object.keys(theme) as StartPalette[])
  .map((name) => {
    const palette = theme[name];
    const scope = `html[${PALETTE_ATTRIBUTE}="${name}"] #${START_SPLASH_ID}`;
    return (
      `${scope}{background-color:${palette.Background}}` +
      `${scope} .accent{color:${palette.Accent}}` +
      `${scope} .brand{color:${palette.PrimaryText}}`
    );
  })
  .join('');

// The layout of the app's own splash: the name, 40 px and growing with the browser's font size
// up to twice that, over the 350 px logo, both centred on the palette's background.
const SPLASH_STYLE =
  `#${START_SPLASH_ID}{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;` +
  `align-items:center;justify-content:center;background-color:${theme.light.Background}}` +
  `#${START_SPLASH_ID} h1{margin:0;padding:0;font-family:${JSON.stringify(FONT_FAMILY.regularFont)};` +
  `font-size:min(2.5rem,80px);font-weight:600;line-height:normal;white-space:pre-wrap;` +
  `overflow-wrap:break-word}` +
  `#${START_SPLASH_ID} .accent{color:${theme.light.Accent}}` +
  `#${START_SPLASH_ID} .brand{color:${theme.light.PrimaryText}}` +
  `#${START_SPLASH_ID} img{display:block;width:350px;height:350px}` +
  paletteRules;

/**
 * Run in the page's head: asks for the app's bundle once the splash has painted, so that it
 * downloads while the start-up code loads and runs without holding up that first paint. Where
 * the browser cannot tell, the start-up code asks for the bundle itself once it runs.
 *
 * Then, while the scripts download, it makes the page's first date format. The first one a page
 * makes sets up the engine's locale data: about 0.2 s on a slow phone, which the home screen's
 * clock would otherwise spend in the home screen's first render.
 */
export const appBundleScript = (address: string) => `(function(){try{
new PerformanceObserver(function(list,observer){
if(!list.getEntriesByName("first-contentful-paint").length)return;
observer.disconnect();
var link=document.createElement("link");
link.rel="preload";link.as="script";link.href=${JSON.stringify(address)};
document.head.appendChild(link);
setTimeout(function(){try{new Intl.DateTimeFormat().format(0);}catch(error){}},0);
}).observe({type:"paint",buffered:true});
}catch(error){}})();`;

export type StartPageFiles = {
  /** The logo's address in the export, "/assets/…/logodark.<hash>.png". */
  logo: string;
  /** The Poppins face the splash's name is set in. */
  nameFont: string;
  /** The app bundle's address, "/_expo/static/js/web/StoredApp-<hash>.js". */
  appBundle: string;
};

/** Finds, in a web export, the one file whose name matches `pattern`; the build stops otherwise. */
function findOne(outDir: string, pattern: RegExp, what: string): string {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (pattern.test(entry.name))
        found.push(`/${relative(outDir, path).split('\\').join('/')}`);
    }
  };
  walk(outDir);
  if (found.length !== 1) {
    throw new Error(`The start page needs one ${what} in ${outDir}, found ${found.length}`);
  }
  return found[0];
}

export function findStartPageFiles(outDir: string): StartPageFiles {
  return {
    logo: findOne(outDir, /^logodark\.[0-9a-f]{32}\.png$/, 'splash logo'),
    nameFont: findOne(outDir, /^Poppins_400Regular\.[0-9a-f]{32}\.ttf$/, 'Poppins face'),
    appBundle: findOne(outDir, /^StoredApp-[0-9a-f]{32}\.js$/, 'app bundle'),
  };
}

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The start page's markup with the splash drawn in and the app's bundle asked for after it. */
export function withStartSplash(html: string, files: StartPageFiles): string {
  if (html.includes(`id="${START_SPLASH_ID}"`)) {
    throw new Error('The start page already has its splash');
  }
  if (!html.includes('</head>') || !html.includes('<div id="root">')) {
    throw new Error('The start page has no head or no root element');
  }
  const head =
    `<script>${PALETTE_SCRIPT}</script>` +
    `<style>@font-face{font-family:${JSON.stringify(FONT_FAMILY.regularFont)};` +
    `src:url(${JSON.stringify(files.nameFont)});font-display:swap}${SPLASH_STYLE}</style>` +
    `<script>${appBundleScript(files.appBundle)}</script>`;
  const splash =
    `<div id="${START_SPLASH_ID}">` +
    '<h1><span class="accent">Solar</span><span class="brand"> Vetra</span></h1>' +
    `<img src="${attribute(files.logo)}" alt="${attribute(navigation.logo)}" width="350" height="350">` +
    '</div>';
  return html
    .replace('</head>', `${head}</head>`)
    .replace('<div id="root">', `${splash}<div id="root">`);
}

/** Rewrites the export's index.html with its splash; run before the service worker is written. */
export function writeStartPage(outDir: string): StartPageFiles {
  const path = join(outDir, 'index.html');
  const files = findStartPageFiles(outDir);
  writeFileSync(path, withStartSplash(readFileSync(path, 'utf8'), files));
  return files;
}
