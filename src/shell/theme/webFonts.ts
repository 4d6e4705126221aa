// The bundled web faces, asked for by the web entry as it starts (long before the first
// text, beside the start-up's own work): each is split by unicode range (only the ranges
// a screen uses are fetched) and swaps in when it arrives (font-display: swap), so no
// text waits on a file.
import '@fontsource/noto-sans-jp/300.css';
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
import '@fontsource/khand/500.css';
