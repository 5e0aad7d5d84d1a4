export { CreateCategoryScreen, type CreateCategoryScreenProps } from './create_category_screen';
