// The ranges of weight 400 that no text of the app's own holds (texts from the server may).
import '@fontsource/noto-sans-jp/400.css?faces=rest';
