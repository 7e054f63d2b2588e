import { BaseService } from './base_service';

/**
 * The older home repository. Nothing asks it for anything; it stays registered, and building it
 * still builds the GraphQL client factory and the REST client, as every repository does.
 */
export class HomeCategoryRepository extends BaseService {}
