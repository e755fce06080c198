import type { BindingList } from '../../../core/provider/bindings';

export const animalsProviders: BindingList = [];
