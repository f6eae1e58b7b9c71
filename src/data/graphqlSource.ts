// The programme from Kompassi's GraphQL API, apart from the feed's source: its decoder is fetched
// only by an app that reads the programme from there.
import type { HttpClient } from '../platform/http.types';
import { debugLog } from '../platform/log';
import {
  decodeProgrammeAnswer,
  programmeRequestBody,
  type GraphqlProgramme,
} from './kompassiGraphql';
import type { GraphqlSettings, ProgrammeSource } from './programmeSources';

/**
 * The GraphQL API: one POST of the programme query per language. The raw answer is stored and
 * read again like the feed; what it decoded to is kept while the text stays the same, so a
 * rebuild of the programme screen does not walk the programs anew.
 */
export function graphqlSource(http: HttpClient, settings: GraphqlSettings): ProgrammeSource {
  const decoded = new Map<string, { text: string; dimension: string; answer: GraphqlProgramme }>();

  function read(text: string, code: string): GraphqlProgramme {
    const dimension = settings.programmeCategoryDimension;
    const kept = decoded.get(code);
    if (kept && kept.text === text && kept.dimension === dimension) return kept.answer;
    const answer = decodeProgrammeAnswer(text, dimension);
    for (const line of answer.leftOut) debugLog(`programme "${code}": left out ${line}`);
    decoded.set(code, { text, dimension, answer });
    return answer;
  }

  return {
    storedFile: (code) => `kompassi_graphql_${code}.json`,
    fallbackAsset: (code) => `json/program_graphql_${code}.json`,
    remote: 'GraphQL API',
    request: (code) =>
      http.post(
        settings.kompassiGraphqlUrl,
        programmeRequestBody(settings.kompassiEventSlug, code),
        {
          'Content-Type': 'application/json',
          // A request that does not ask for JSON may get the service's GraphiQL page instead.
          Accept: 'application/json',
        },
      ),
    refusal(body, code) {
      try {
        read(body, code);
        return null;
      } catch (error) {
        return `without a programme (${error instanceof Error ? error.message : String(error)})`;
      }
    },
    programme: (text, code) => read(text, code).programme,
    categories: (text, code) => [...read(text, code).categories],
    categoriesAndProgramme: (categoriesText, programmeText, code) => [
      [...read(categoriesText, code).categories],
      read(programmeText, code).programme,
    ],
  };
}
