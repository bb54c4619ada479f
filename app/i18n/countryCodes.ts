/**
 * ISO 3166-1 countries: alpha-3 code, numeric code, English name and other names in use
 * (among them the short names of the Natural Earth shapes the base map draws).
 */
const TABLE = `
AFG|004|Afghanistan
ALA|248|Åland Islands|Aland Islands
ALB|008|Albania
DZA|012|Algeria
ASM|016|American Samoa
AND|020|Andorra
AGO|024|Angola
AIA|660|Anguilla
ATA|010|Antarctica
ATG|028|Antigua and Barbuda
ARG|032|Argentina
ARM|051|Armenia
ABW|533|Aruba
AUS|036|Australia
AUT|040|Austria
AZE|031|Azerbaijan
BHS|044|Bahamas|The Bahamas
BHR|048|Bahrain
BGD|050|Bangladesh
BRB|052|Barbados
BLR|112|Belarus
BEL|056|Belgium
BLZ|084|Belize
BEN|204|Benin
BMU|060|Bermuda
BTN|064|Bhutan
BOL|068|Bolivia|Plurinational State of Bolivia
BES|535|Bonaire, Sint Eustatius and Saba|Caribbean Netherlands
BIH|070|Bosnia and Herzegovina|Bosnia and Herz.|Bosnia
BWA|072|Botswana
BVT|074|Bouvet Island
BRA|076|Brazil
IOT|086|British Indian Ocean Territory
BRN|096|Brunei|Brunei Darussalam
BGR|100|Bulgaria
BFA|854|Burkina Faso
BDI|108|Burundi
CPV|132|Cabo Verde|Cape Verde
KHM|116|Cambodia
CMR|120|Cameroon
CAN|124|Canada
CYM|136|Cayman Islands
CAF|140|Central African Republic|Central African Rep.
TCD|148|Chad
CHL|152|Chile
CHN|156|China
CXR|162|Christmas Island
CCK|166|Cocos (Keeling) Islands|Cocos Islands
COL|170|Colombia
COM|174|Comoros
COG|178|Congo|Republic of the Congo|Congo-Brazzaville
COD|180|Democratic Republic of the Congo|Dem. Rep. Congo|DR Congo|Congo-Kinshasa
COK|184|Cook Islands
CRI|188|Costa Rica
CIV|384|Côte d'Ivoire|Cote d'Ivoire|Ivory Coast
HRV|191|Croatia
CUB|192|Cuba
CUW|531|Curaçao|Curacao
CYP|196|Cyprus
CZE|203|Czechia|Czech Republic
DNK|208|Denmark
DJI|262|Djibouti
DMA|212|Dominica
DOM|214|Dominican Republic|Dominican Rep.
ECU|218|Ecuador
EGY|818|Egypt
SLV|222|El Salvador
GNQ|226|Equatorial Guinea|Eq. Guinea
ERI|232|Eritrea
EST|233|Estonia
SWZ|748|Eswatini|eSwatini|Swaziland
ETH|231|Ethiopia
FLK|238|Falkland Islands|Falkland Is.
FRO|234|Faroe Islands|Faroes
FJI|242|Fiji
FIN|246|Finland
FRA|250|France
GUF|254|French Guiana
PYF|258|French Polynesia
ATF|260|French Southern Territories|Fr. S. Antarctic Lands
GAB|266|Gabon
GMB|270|Gambia|The Gambia
GEO|268|Georgia
DEU|276|Germany
GHA|288|Ghana
GIB|292|Gibraltar
GRC|300|Greece
GRL|304|Greenland
GRD|308|Grenada
GLP|312|Guadeloupe
GUM|316|Guam
GTM|320|Guatemala
GGY|831|Guernsey
GIN|324|Guinea
GNB|624|Guinea-Bissau
GUY|328|Guyana
HTI|332|Haiti
HMD|334|Heard Island and McDonald Islands
VAT|336|Holy See|Vatican|Vatican City
HND|340|Honduras
HKG|344|Hong Kong
HUN|348|Hungary
ISL|352|Iceland
IND|356|India
IDN|360|Indonesia
IRN|364|Iran|Islamic Republic of Iran
IRQ|368|Iraq
IRL|372|Ireland
IMN|833|Isle of Man
ISR|376|Israel
ITA|380|Italy
JAM|388|Jamaica
JPN|392|Japan
JEY|832|Jersey
JOR|400|Jordan
KAZ|398|Kazakhstan
KEN|404|Kenya
KIR|296|Kiribati
PRK|408|North Korea|Democratic People's Republic of Korea
KOR|410|South Korea|Republic of Korea|Korea
KWT|414|Kuwait
KGZ|417|Kyrgyzstan
LAO|418|Laos|Lao People's Democratic Republic
LVA|428|Latvia
LBN|422|Lebanon
LSO|426|Lesotho
LBR|430|Liberia
LBY|434|Libya
LIE|438|Liechtenstein
LTU|440|Lithuania
LUX|442|Luxembourg
MAC|446|Macao|Macau
MDG|450|Madagascar
MWI|454|Malawi
MYS|458|Malaysia
MDV|462|Maldives
MLI|466|Mali
MLT|470|Malta
MHL|584|Marshall Islands
MTQ|474|Martinique
MRT|478|Mauritania
MUS|480|Mauritius
MYT|175|Mayotte
MEX|484|Mexico
FSM|583|Micronesia|Federated States of Micronesia
MDA|498|Moldova|Republic of Moldova
MCO|492|Monaco
MNG|496|Mongolia
MNE|499|Montenegro
MSR|500|Montserrat
MAR|504|Morocco
MOZ|508|Mozambique
MMR|104|Myanmar|Burma
NAM|516|Namibia
NRU|520|Nauru
NPL|524|Nepal
NLD|528|Netherlands|The Netherlands|Holland
NCL|540|New Caledonia
NZL|554|New Zealand
NIC|558|Nicaragua
NER|562|Niger
NGA|566|Nigeria
NIU|570|Niue
NFK|574|Norfolk Island
MKD|807|North Macedonia|Macedonia
MNP|580|Northern Mariana Islands
NOR|578|Norway
OMN|512|Oman
PAK|586|Pakistan
PLW|585|Palau
PSE|275|Palestine|State of Palestine
PAN|591|Panama
PNG|598|Papua New Guinea
PRY|600|Paraguay
PER|604|Peru
PHL|608|Philippines
PCN|612|Pitcairn|Pitcairn Islands
POL|616|Poland
PRT|620|Portugal
PRI|630|Puerto Rico
QAT|634|Qatar
REU|638|Réunion|Reunion
ROU|642|Romania
RUS|643|Russia|Russian Federation
RWA|646|Rwanda
BLM|652|Saint Barthélemy|Saint Barthelemy
SHN|654|Saint Helena, Ascension and Tristan da Cunha|Saint Helena
KNA|659|Saint Kitts and Nevis
LCA|662|Saint Lucia
MAF|663|Saint Martin
SPM|666|Saint Pierre and Miquelon
VCT|670|Saint Vincent and the Grenadines
WSM|882|Samoa
SMR|674|San Marino
STP|678|Sao Tome and Principe|São Tomé and Príncipe
SAU|682|Saudi Arabia
SEN|686|Senegal
SRB|688|Serbia
SYC|690|Seychelles
SLE|694|Sierra Leone
SGP|702|Singapore
SXM|534|Sint Maarten
SVK|703|Slovakia
SVN|705|Slovenia
SLB|090|Solomon Islands|Solomon Is.
SOM|706|Somalia
ZAF|710|South Africa
SGS|239|South Georgia and the South Sandwich Islands
SSD|728|South Sudan|S. Sudan
ESP|724|Spain
LKA|144|Sri Lanka
SDN|729|Sudan
SUR|740|Suriname
SJM|744|Svalbard and Jan Mayen
SWE|752|Sweden
CHE|756|Switzerland
SYR|760|Syria|Syrian Arab Republic
TWN|158|Taiwan
TJK|762|Tajikistan
TZA|834|Tanzania|United Republic of Tanzania
THA|764|Thailand
TLS|626|Timor-Leste|East Timor
TGO|768|Togo
TKL|772|Tokelau
TON|776|Tonga
TTO|780|Trinidad and Tobago
TUN|788|Tunisia
TUR|792|Türkiye|Turkey
TKM|795|Turkmenistan
TCA|796|Turks and Caicos Islands
TUV|798|Tuvalu
UGA|800|Uganda
UKR|804|Ukraine
ARE|784|United Arab Emirates|UAE
GBR|826|United Kingdom|United Kingdom of Great Britain and Northern Ireland|Great Britain|UK
USA|840|United States|United States of America|USA|US
UMI|581|United States Minor Outlying Islands
URY|858|Uruguay
UZB|860|Uzbekistan
VUT|548|Vanuatu
VEN|862|Venezuela|Bolivarian Republic of Venezuela
VNM|704|Vietnam|Viet Nam
VGB|092|British Virgin Islands|Virgin Islands (British)
VIR|850|United States Virgin Islands|Virgin Islands (U.S.)
WLF|876|Wallis and Futuna
ESH|732|Western Sahara|W. Sahara
YEM|887|Yemen
ZMB|894|Zambia
ZWE|716|Zimbabwe
`;

type Country = { alpha3: string; numeric: string; names: string[] };

/** A name as it is compared: no accents, no case, single spaces, no spaces around it. */
function nameKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

let index: {
  byCode: Map<string, Country>;
  byNumeric: Map<string, Country>;
  byName: Map<string, Country>;
} | null = null;

function countries() {
  if (index) return index;
  const byCode = new Map<string, Country>();
  const byNumeric = new Map<string, Country>();
  const byName = new Map<string, Country>();
  for (const line of TABLE.trim().split('\n')) {
    const [alpha3, numeric, ...names] = line.split('|');
    const country = { alpha3, numeric, names };
    byCode.set(alpha3, country);
    byNumeric.set(numeric, country);
    for (const name of names) byName.set(nameKey(name), country);
  }
  index = { byCode, byNumeric, byName };
  return index;
}

/**
 * The alpha-3 code of a country given by its name (any case, accents and spacing) or by its
 * alpha-3 code; undefined when no country goes by it.
 */
export function alpha3Of(nameOrCode: unknown): string | undefined {
  if (typeof nameOrCode !== 'string') return undefined;
  const text = nameOrCode.trim();
  if (!text) return undefined;
  const { byCode, byName } = countries();
  return byCode.get(text)?.alpha3 ?? byName.get(nameKey(text))?.alpha3;
}

/** The alpha-3 code of a country's ISO numeric code ("076" or 76); undefined when unknown. */
export function alpha3OfNumeric(numeric: unknown): string | undefined {
  if (typeof numeric !== 'string' && typeof numeric !== 'number') return undefined;
  const text = String(numeric).trim().padStart(3, '0');
  return countries().byNumeric.get(text)?.alpha3;
}
