import type { BindingList } from '../../../core/provider/bindings';

export const profileProviders: BindingList = [];
