import DOMPurify from 'dompurify';
import type { CommunityCommonView } from '../../../models/home/store/store_details_bean';
import { coordinateText } from '../../../utils/number_text';
import { mapDestination, type MapDestination } from '../../common/navigation_sheet';

/** "2室1厅1卫": each part only for a count of at least 1; no counts give "". */
export function roomText(roomCount?: number, parlourCount?: number, bathroomCount?: number): string {
  const part = (count: number | undefined, unit: string) => (count !== undefined && count >= 1 ? `${count}${unit}` : '');
  return part(roomCount, '室') + part(parlourCount, '厅') + part(bathroomCount, '卫');
}

/** "25.0-40.5㎡": each area with at least one decimal place; an absent area counts as 0. */
export function areaText(minArea?: number, maxArea?: number): string {
  return `${coordinateText(minArea ?? 0)}-${coordinateText(maxArea ?? 0)}㎡`;
}

/** The four municipalities, whose province name would repeat the city's. */
const municipalities = new Set(['上海', '北京', '天津', '重庆']);

/** The store's address without separators; the province is left out for a municipality. */
export function addressText(community?: CommunityCommonView): string {
  if (!community) return '';
  const parts = municipalities.has(community.provinceShortName ?? '')
    ? [community.cityName, community.districtName, community.address]
    : [community.provinceName, community.cityName, community.districtName, community.address];
  return parts.map((part) => part ?? '').join('');
}

/** The store's place for the map app (both coordinates, not 0,0), or undefined. */
export function storeCoordinates(community?: CommunityCommonView): MapDestination | undefined {
  return mapDestination(community?.latitude, community?.longitude);
}

const blockTags = new Set(['P', 'DIV', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'TR', 'BLOCKQUOTE', 'SECTION', 'ARTICLE']);

/**
 * Server rich text as plain paragraphs joined by line breaks: the markup is sanitised and
 * dropped, so no tag shows and nothing of it runs. Text without markup passes unchanged.
 */
export function richTextToPlain(html: string | undefined): string {
  if (!html) return '';
  // No markup at all: keep the text as written, its own line breaks included, with its entities decoded.
  if (!/<[a-zA-Z!/?]/.test(html)) return decodeEntities(html);
  const fragment = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS: ['style'] });
  const paragraphs: string[] = [];
  let line = '';
  const breakLine = () => {
    const text = line.replace(/[ \t\f\r\n\u00A0]+/g, ' ').trim();
    if (text) paragraphs.push(text);
    line = '';
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      line += node.textContent ?? '';
      return;
    }
    if (node.nodeName === 'BR') {
      breakLine();
      return;
    }
    const block = blockTags.has(node.nodeName);
    if (block) breakLine();
    node.childNodes.forEach(walk);
    if (block) breakLine();
  };
  fragment?.childNodes.forEach(walk);
  breakLine();
  return paragraphs.join('\n');
}

/** "A&amp;B" → "A&B": a textarea reads its content as text, so no tag of it is parsed or loaded. */
function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  const box = document.createElement('textarea');
  box.innerHTML = text;
  return box.value;
}
