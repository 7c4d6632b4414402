// On the phone the app shell injects its native bridge in place of this file;
// in a browser there is nothing to load.
