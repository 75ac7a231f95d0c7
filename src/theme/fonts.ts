import '@fontsource/blinker/400.css';
import '@fontsource/blinker/600.css';
import '@fontsource/blinker/700.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
