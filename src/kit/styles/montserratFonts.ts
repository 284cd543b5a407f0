// The Montserrat faces the kit's styles use; imported only with the Montserrat style so that
// screens without it do not load the font.
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/montserrat/900.css';
import '@fontsource/montserrat/900-italic.css';
