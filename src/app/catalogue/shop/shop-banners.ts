import { appSettings } from '../../core/config/app-settings';
import { mediaUrl } from '../../core/http/api-url';
import { Banner } from './banner';

const { shopBanners } = appSettings;

/** The first carousel's banners; the same in every language. */
export function firstCarouselBanners(): Banner[] {
  return shopBanners.first.map((entry) => banner(entry.image, entry.link));
}

/** The one banner of the second carousel for the language. */
export function secondCarouselBanners(language: string): Banner[] {
  const { imageEl, imageOther, link } = shopBanners.second;
  return [banner(language === 'el' ? imageEl : imageOther, link)];
}

/** The one banner of the third carousel for the language. */
export function thirdCarouselBanners(language: string): Banner[] {
  const { imageEl, imageOther, link } = shopBanners.third;
  return [banner(language === 'el' ? imageEl : imageOther, link)];
}

function banner(image: string, link: string): Banner {
  return { imgSrc: mediaUrl(image) ?? '', link, external: link.startsWith('http') };
}
