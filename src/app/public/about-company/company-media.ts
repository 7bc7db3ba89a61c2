/*
 * Builds the fixed content of the company page as constants that are worked out once, when the
 * module is first loaded. Texts stay translation keys, so they can follow the language, while
 * pictures, videos and documents become finished addresses through mediaUrl. The settings used
 * here are read at that same moment, so a later change to them would not reach these lists.
 */
import { appSettings } from '../../core/config/app-settings';
import { mediaUrl } from '../../core/http/api-url';

/** One text of the page with the pictures that rotate below it. */
export interface CompanySection {
  readonly textKey: string;
  readonly pictures: string[];
  readonly autoplayInterval: number;
}

export interface CompanyVideo {
  readonly poster: string;
  readonly source: string;
}

/** A printed catalogue: its cover picture and its document, both full addresses. */
export interface CatalogueDocument {
  readonly img: string;
  readonly pdf: string;
}

function media(path: string): string {
  // Every path here is a fixed non-empty text.
  return mediaUrl(path) as string;
}

/** "uploads/static/company/" + letter + 1..count + ".png". */
function pictures(letter: string, count: number): string[] {
  // The index starts at 0 and the file numbers at 1: pictures('g', 3) gives g1.png, g2.png and
  // g3.png. Raise a count only together with the stored files.
  return Array.from({ length: count }, (_, i) =>
    media(`uploads/static/company/${letter}${i + 1}.png`),
  );
}

export const companySections: readonly CompanySection[] = [
  { textKey: 'publicPages.homepage.p1', pictures: pictures('g', 3), autoplayInterval: 3000 },
  { textKey: 'publicPages.homepage.p2', pictures: pictures('d', 5), autoplayInterval: 4000 },
  { textKey: 'publicPages.homepage.p3', pictures: pictures('c', 6), autoplayInterval: 3000 },
  { textKey: 'publicPages.homepage.p4', pictures: pictures('b', 4), autoplayInterval: 4000 },
];

export const companyVideos: readonly CompanyVideo[] = [
  {
    poster: media('uploads/video/vidpreview.jpg'),
    source: media(`uploads/video/${appSettings.companyVideoFile}`),
  },
  {
    poster: media('uploads/video/vidpreview2.jpg'),
    source: media('uploads/video/zeveror2025.mp4'),
  },
];

/**
 * One number names both files of an entry, so cover 1.jpg belongs to document 1.pdf, and so on up
 * to 9.
 */
export const catalogueDocuments: readonly CatalogueDocument[] = Array.from(
  { length: 9 },
  (_, i) => ({
    img: media(`uploads/static/catalogs-pdf/imgs/${i + 1}.jpg`),
    pdf: media(`uploads/static/catalogs-pdf/pdfs/${i + 1}.pdf`),
  }),
);

export const companyPicture = media(appSettings.companyPicture);

export const contactLineKeys: readonly string[] = ['address', 't', 'f', 'm'].map(
  (field) => `publicPages.homepage.contact-information.${field}`,
);
