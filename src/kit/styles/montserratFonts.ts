// The Montserrat faces the kit's styles use; imported only with the Montserrat style so that
// screens without it do not load the font.
import './montserratFonts.css';
