import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The committed content asset, served to the app as "assets/store/ru.json". */
export const assetFile = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'store', 'ru.json');
