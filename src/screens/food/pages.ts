// The menu module's pages: one chunk, loaded by the route table.
export { FoodListDaily } from './daily_page';
export { FoodFileList } from './file_list_page';
export { FoodList } from './food_list_page';
export { FoodCreate } from './food_create_page';
