/*
 * Checks how buildPlaceList flattens a nested place answer into one list of pickable places. The
 * first case feeds two countries through it and compares the whole result, so order and count
 * matter as well as content; the second feeds members of the wrong type and an empty answer.
 */
import { buildPlaceList } from './placeList';

describe('place list', () => {
  const answer = [
    {
      Name: 'Colombia',
      ISOCode: 'CO',
      Destinations: [
        {
          IDDestination: 9001,
          Name: 'Cartagena',
          ParentName: 'Bolívar',
          IATACode: 'CTG',
          Type: 'D',
        },
      ],
      Cities: [
        // One airport: the airport alone.
        {
          IDCity: 1,
          Name: 'Bogota',
          IATACode: 'BOG',
          Score: 90,
          StateName: 'Cundinamarca',
          Airports: [{ IDAirport: 11, Name: 'El Dorado', IATACode: 'BOG', Score: 90 }],
        },
        // No airports: nothing.
        { IDCity: 2, Name: 'Villa de Leyva', IATACode: '', Score: 10, StateName: 'Boyacá' },
      ],
    },
    {
      Name: 'United Kingdom',
      ISOCode: 'GB',
      Cities: [
        {
          IDCity: 3,
          Name: 'London',
          IATACode: 'LON',
          Score: 80,
          StateName: 'England',
          Airports: [
            { IDAirport: 31, Name: 'Heathrow', IATACode: 'LHR', Score: 80 },
            { IDAirport: 32, Name: 'Gatwick', IATACode: 'LGW', Score: 70 },
          ],
        },
      ],
    },
  ];

  it('builds destinations, then multi-airport cities and their airports, country by country', () => {
    // Five places come out: 9001 and 11 for Colombia, then 3, 31 and 32 for the United Kingdom.
    // Bogota has one airport, so city 1 gets no entry of its own, while London has two and comes
    // before them. The destination scores 0 because the builder sets that itself.
    expect(buildPlaceList(answer)).toEqual([
      {
        id: 9001,
        locationType: 'DESTINATION',
        name: 'Cartagena, Bolívar, Colombia',
        iata: 'CTG',
        score: 0,
        stateName: '',
        type: 'D',
        ISOCode: 'CO',
        iataCity: '',
      },
      {
        id: 11,
        locationType: 'CITY',
        name: 'El Dorado, Bogota, Colombia',
        iata: 'BOG',
        score: 90,
        stateName: 'Cundinamarca',
        type: 'A',
        ISOCode: 'CO',
        iataCity: '',
      },
      {
        id: 3,
        locationType: 'CITY',
        name: 'London, United Kingdom',
        iata: 'LON',
        score: 80,
        stateName: 'England',
        type: 'A',
        ISOCode: 'GB',
        iataCity: '',
      },
      expect.objectContaining({ id: 31, name: 'Heathrow, London, United Kingdom', iata: 'LHR' }),
      expect.objectContaining({ id: 32, name: 'Gatwick, London, United Kingdom', score: 70 }),
    ]);
  });

  it('reads members of the wrong kind as empty, never failing', () => {
    // The cast to never gets past the parameter type. Name 7 and the null Name read as '', and the
    // text in Cities counts as an empty list.
    const odd = [{ Name: 7, Cities: 'none', Destinations: [{ Name: null }] }] as never;
    // The two separators remain when all three name parts are empty, hence ', , '.
    expect(buildPlaceList(odd)).toEqual([
      expect.objectContaining({ name: ', , ', locationType: 'DESTINATION' }),
    ]);
    expect(buildPlaceList([])).toEqual([]);
  });
});
