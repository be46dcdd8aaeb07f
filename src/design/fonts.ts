// Figtree from the app's own files: the app loads no font from the network.
import '@fontsource-variable/figtree';
