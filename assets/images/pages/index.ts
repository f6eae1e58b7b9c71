// Written by `npm run snapshot`: the pictures that the bundled page copies show offline.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs literal require() */
export const pagePictures: Readonly<Record<string, number>> = {
  'images/pages/2024_06_esteeton_sisaankaynti_1024x576.jpg': require('./2024_06_esteeton_sisaankaynti_1024x576.jpg'),
  'images/pages/2024_06_infopiste_1024x576.jpg': require('./2024_06_infopiste_1024x576.jpg'),
  'images/pages/2024_06_lattiamajoitus_1024x576.jpg': require('./2024_06_lattiamajoitus_1024x576.jpg'),
  'images/pages/2024_06_messukeskus_julkisivu_1024x576.jpg': require('./2024_06_messukeskus_julkisivu_1024x576.jpg'),
  'images/pages/2024_06_ruokakatu_1024x576.jpg': require('./2024_06_ruokakatu_1024x576.jpg'),
  'images/pages/2024_06_saapuminen_kartta_1024x576.png': require('./2024_06_saapuminen_kartta_1024x576.png'),
};
