import { deployment } from '../../platform/flavor/deployment';

/** Addresses of the content gateways and the sport API, built from the deployment's hosts. */
export class UrlConstants {
  /** The live content endpoint of an edition: Turkish has no language part in the path. */
  static getLiveBaseUrl(languageCode: string): string {
    const suffix = languageCode === 'tr' ? '' : languageCode;
    return `${deployment().apiOrigin}/graphql/kestrovan${suffix}/`;
  }

  /** The develop gateway of an edition. */
  static getDevelopBaseUrl(languageCode: string): string {
    return `${deployment().developGatewayOrigin}/develop/${languageCode}/`;
  }

  static get sportBaseUrl(): string {
    return `${deployment().sportApiOrigin}/api/v1.0/`;
  }

  static sportStanding(tournamentId: number): string {
    return `${UrlConstants.sportBaseUrl}Standing/getstanding?tournamentId=${tournamentId}&sportId=1`;
  }

  static sportFixture(tournamentId: number, roundId?: string | null, stageId?: string | null): string {
    let address = `${UrlConstants.sportBaseUrl}Fixture/getfixture?sportId=1&tournamentId=${tournamentId}`;
    if (roundId) address += `&roundId=${roundId}`;
    if (stageId) address += `&stageId=${stageId}`;
    return address;
  }
}
