// The bundled web faces, asked for by the web entry as it starts (long before the first
// text, beside the start-up's own work): each is split by unicode range (only the ranges
// a screen uses are fetched) and swaps in when it arrives (font-display: swap), so no
// text waits on a file. The Japanese face is the variable one: every weight the app draws
// (light, regular, bold) comes from one declaration per range, and each declared face
// costs the first style pass its share.
import '@fontsource-variable/noto-sans-jp/wght.css';
import '@fontsource/khand/500.css';
