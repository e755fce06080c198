import type { BindingList } from '../../../core/provider/bindings';

export const sellerHomeProviders: BindingList = [];
