import mdiFont from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import { startApp } from './src/solution/app';

// Web only: the icon font needs an @font-face rule (phones link the .ttf).
const style = document.createElement('style');
style.textContent = `@font-face { font-family: 'MaterialDesignIcons'; src: url(${mdiFont}); font-display: block; }`;
document.head.appendChild(style);

startApp({ rootTag: document.getElementById('root') });
