/*
 * Writes /tmp/pics.html, a page with two banners and the images of thirteen named categories, to
 * look at side by side. Each picture is requested from the dev backend inside this process and
 * embedded as base64, so the page needs no server afterwards.
 */
import { writeFileSync } from 'node:fs';
import { createServer } from './dev-backend/src/server.ts';
const b = await createServer();
const { catalog } = b.store;
const paths = [
  'uploads/static/banners/_baners kosmima-06.jpg', 'uploads/static/banners/banner1.jpg',
  ...['Silver Rings','Gold-plated Rings','Pendants','Hoop Earrings','Bracelets','Baptism Crosses','Byzantine Icons','Candle Holders','Worry Beads','Wall Charms','Baptism Favours','Packaging','Seasonal'].map(n => catalog.categories.find(c=>c.nameEn===n)!.imageEl),
];
let html = '<html><body style="margin:0;display:flex;flex-wrap:wrap;gap:4px;background:#fff">';
for (const p of paths) {
  // Each segment is encoded by itself: slashes stay separators, while the space in "_baners
  // kosmima-06.jpg" becomes %20.
  const res = await b.api.inject({ url: '/' + p.split('/').map(encodeURIComponent).join('/') });
  html += `<img style="height:200px" src="data:image/svg+xml;base64,${Buffer.from(res.body).toString('base64')}">`;
}
writeFileSync('/tmp/pics.html', html + '</body></html>');
await b.close();
