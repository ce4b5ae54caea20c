// Iran's 31 provinces with their centres and major cities, at approximate real coordinates
// (the data in geography.json). `weight` is a rough share of the portfolio (populous
// provinces hold more assets); `price` scales land and building prices relative to Tehran
// city (1.0).
import data from './geography.json';

export type City = { name: string; lat: number; lon: number; price: number };

export type Province = {
  name: string;
  /** Two-digit code used in asset codes. */
  code: string;
  weight: number;
  cities: City[];
  /** Streets of the centre; other cities draw from the common list. */
  streets?: string[];
};

/** A province as the data holds it: the centre's price, and each city's place. */
type ProvinceData = {
  name: string;
  code: string;
  weight: number;
  centrePrice: number;
  cities: { name: string; lat: number; lon: number }[];
  streets?: string[];
};

function province({ name, code, weight, centrePrice, cities, streets }: ProvinceData): Province {
  return {
    name,
    code,
    weight,
    cities: cities.map((city, i) => ({
      ...city,
      // Smaller towns are cheaper than the provincial centre.
      price: i === 0 ? centrePrice : centrePrice * (0.55 + 0.25 / i),
    })),
    streets,
  };
}

export const provinces: readonly Province[] = data.provinces.map(province);

/** Streets found in almost every Iranian city. */
export const commonStreets: readonly string[] = data.commonStreets;
