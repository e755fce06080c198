import type { BindingList } from '../../../core/provider/bindings';

export const homeProviders: BindingList = [];
