// Vant's theme variables and base rules. Each widget's own stylesheet is
// imported beside the code that uses it, so it travels in that code's chunk:
// the main page carries neither the whole kit's stylesheet nor the icon font
// (28 kB compressed), and the shell draws its own icons.
import 'vant/es/style/base.css'
