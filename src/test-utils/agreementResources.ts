// Loyalty API resources of the member agreements, as registration and the
// agreement read answer them in `included`.
import type { TxResource } from '../api/types';
import { Constants } from '../constants';

export const { BASE_API: BASE, TX_API: TX, TX_MOBILE_API: MOBILE } = Constants.URLS;

export const agreementResource = (id: string, categoryId: string): TxResource => ({
  type: 'agreements',
  id,
  relationships: { agreement_category: { data: { id: categoryId, type: 'agreement_categories' } } },
});

export const categoryResource = (id: string, name: string, title = `Title ${name}`): TxResource => ({
  type: 'agreement_categories',
  id,
  attributes: { name, url: `https://docs.example/${name}`, title },
});
