// The ranges of weight 700 that no text of the app's own holds (texts from the server may).
import '@fontsource/noto-sans-jp/700.css?faces=rest';
