// The bundled web faces (each split by unicode range, shown in a stand-in face while
// loading). They are declared once the first screen has been painted, so neither the
// entry nor the first screen's layout waits on their rules.
import '@fontsource/noto-sans-jp/300.css';
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
import '@fontsource/khand/500.css';
