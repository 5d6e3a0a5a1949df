import { ApiUrls } from '../constants/api-urls';

const searchOptions =
  '*&wt=json&fl=url%2Ctype%2Cposition%2Ccontent&sort=score%20desc&rows=10&sfield=position&defType=edismax' +
  '&bf=recip(geodist()%2C1%2C200%2C200)%5E10&pt=21.228042%2C81.644591';
const objectInfoOptions = '&return_info=geographic_context&result_type=all&format_fields=true';

// Characters with a meaning in the index's query syntax, and its word operators.
const querySyntax = /[\\+\-!():^[\]"{}~*?|&/]/g;
const wordOperators = /\b(AND|OR|NOT)\b/g;

/**
 * The typed text as plain words for the asset index: query syntax is escaped, so a typed text can
 * only be searched for, never change what the query does.
 */
export function escapeSearchText(text: string): string {
  return text.replace(querySyntax, '\\$&').replace(wordOperators, (word) => word.toLowerCase());
}

/** The asset search for a typed text: the text, then any word starting with it, near the boost point. */
export function assetSearchAddress(text: string): string {
  const term = encodeURIComponent(escapeSearchText(text));
  return ApiUrls.baseUrlGisAssetSearch + term + '%2C%20' + term + searchOptions;
}

/** The object information of a picked hit. */
export function assetInfoAddress(objectId: string): string {
  return ApiUrls.baseUrlGisAssetSearchItemSelect + encodeURIComponent(objectId) + objectInfoOptions;
}

/** The object information of a service delivery point or a consumer, with its joined objects. */
export function joinedObjectInfoAddress(objectId: string): string {
  return ApiUrls.sdpConsumerInfo + encodeURIComponent(objectId);
}

/** A hit's "latitude,longitude" text as numbers; undefined when it holds no such pair. */
export function hitLatLng(position: unknown): [latitude: number, longitude: number] | undefined {
  if (typeof position !== 'string' || !position.includes(',')) return undefined;
  const [latitude, longitude] = position.split(',').map((part) => parseFloat(part));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return [latitude, longitude];
}
