// What other modules may use of this one; everything else stays inside.
export { MainViewModel } from './view-models/main-view-model';
