// React Native's own URL class reads addresses with regular expressions: it
// takes "https://evil.example\@shop.example/" for a page of shop.example, keeps
// tabs and upper case in hosts and has no standard origin. Every decision on
// whose site an address belongs to relies on the standard's reading, so the
// app replaces the global URL with a standard one before anything else runs
// (the polyfill leaves the browser's own URL in place on the web).
import 'react-native-url-polyfill/auto';
