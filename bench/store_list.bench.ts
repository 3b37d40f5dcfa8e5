// The store list's keystroke latency alone (the cold-start benchmark prints it too), on its
// own export of the web build: `npm run bench -- store_list`.
import { withServedApp } from './bench_setup';
import { storeList } from './store_list_latency';

export async function run(): Promise<void> {
  await withServedApp('store-list', async (browser, appUrl) => {
    if (!(await storeList(browser, appUrl))) {
      console.log('   the list missed its goal (see above)');
      process.exitCode = 1;
    }
  });
}
