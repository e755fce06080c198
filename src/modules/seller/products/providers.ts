import type { BindingList } from '../../../core/provider/bindings';

export const sellerProductProviders: BindingList = [];
