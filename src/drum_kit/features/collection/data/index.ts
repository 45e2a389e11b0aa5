export { CollectionHomeRepository } from './collection_home_repository.ts';
