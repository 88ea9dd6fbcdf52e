/*
 * Reads a gym's products or a single product; both give a list, and a failed request is logged and
 * rethrown.
 */
import { JsonApiClient } from './clients';
import type { Id, ProductRecord } from '@/core/records';
import { asDataList, passOn } from './request';

export const getProductList = (gym_id: Id) =>
  passOn(() => JsonApiClient.post('user/product/list', { gym_id }), asDataList<ProductRecord>());

/** A list holding the one product. */
export const getProductById = (id: Id) =>
  passOn(
    () => JsonApiClient.get(`user/product/byId/${encodeURIComponent(id)}`),
    asDataList<ProductRecord>(),
  );
