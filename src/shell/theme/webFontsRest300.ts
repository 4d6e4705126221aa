// The ranges of weight 300 that no text of the app's own holds (texts from the server may).
import '@fontsource/noto-sans-jp/300.css?faces=rest';
