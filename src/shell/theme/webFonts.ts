// The bundled web faces, asked for by the web entry as it starts (long before the first
// text, beside the start-up's own work): each is split by unicode range (only the ranges
// a screen uses are fetched) and swaps in when it arrives (font-display: swap), so no
// text waits on a file. Every declared face costs the first style pass its share, so only
// the ranges that hold the app's own texts are declared here; `webFontsRest` declares the
// others once the first screen is idle.
import '@fontsource/noto-sans-jp/300.css?faces=first';
import '@fontsource/noto-sans-jp/400.css?faces=first';
import '@fontsource/noto-sans-jp/700.css?faces=first';
import '@fontsource/khand/500.css';
