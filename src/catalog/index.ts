// What the catalog feature offers the rest of the app.
export { catalogRoutes } from './catalogRoutes';
export { openProductPage, type ProductPageArguments } from './navigation/catalogPages';
export { usePageContext, type PageContext } from './navigation/PageContext';
export { ProductViewModel } from './product/ProductViewModel';
export { ProductSearchBox } from './search/ProductSearchBox';
export { SuggestionList } from './search/SuggestionList';
