/**
 * Imported first by the entry: the splash's faces start loading as the script begins to run, and
 * the browser decodes them while the rest of the script runs, instead of after it.
 */
import './useAppFonts';
