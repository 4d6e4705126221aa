// The bundled web faces (each split by unicode range, shown at once in a stand-in face
// while loading). They come with the first screen rather than before the entry script,
// so their rules don't hold up the start.
import '@fontsource/noto-sans-jp/300.css';
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
import '@fontsource/khand/500.css';
