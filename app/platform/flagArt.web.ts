// Web build: the flag artwork as picture files beside the app instead of SVG text in its
// JavaScript, so the country pickers cost the download nothing until a flag is drawn.
// One import per flag of the 3:2 artwork package (country-flag-icons, MIT).
import type { FlagArt } from "./flagArtTypes";
import flagAD from "country-flag-icons/3x2/AD.svg";
import flagAE from "country-flag-icons/3x2/AE.svg";
import flagAF from "country-flag-icons/3x2/AF.svg";
import flagAG from "country-flag-icons/3x2/AG.svg";
import flagAI from "country-flag-icons/3x2/AI.svg";
import flagAL from "country-flag-icons/3x2/AL.svg";
import flagAM from "country-flag-icons/3x2/AM.svg";
import flagAO from "country-flag-icons/3x2/AO.svg";
import flagAR from "country-flag-icons/3x2/AR.svg";
import flagAS from "country-flag-icons/3x2/AS.svg";
import flagAT from "country-flag-icons/3x2/AT.svg";
import flagAU from "country-flag-icons/3x2/AU.svg";
import flagAW from "country-flag-icons/3x2/AW.svg";
import flagAX from "country-flag-icons/3x2/AX.svg";
import flagAZ from "country-flag-icons/3x2/AZ.svg";
import flagBA from "country-flag-icons/3x2/BA.svg";
import flagBB from "country-flag-icons/3x2/BB.svg";
import flagBD from "country-flag-icons/3x2/BD.svg";
import flagBE from "country-flag-icons/3x2/BE.svg";
import flagBF from "country-flag-icons/3x2/BF.svg";
import flagBG from "country-flag-icons/3x2/BG.svg";
import flagBH from "country-flag-icons/3x2/BH.svg";
import flagBI from "country-flag-icons/3x2/BI.svg";
import flagBJ from "country-flag-icons/3x2/BJ.svg";
import flagBL from "country-flag-icons/3x2/BL.svg";
import flagBM from "country-flag-icons/3x2/BM.svg";
import flagBN from "country-flag-icons/3x2/BN.svg";
import flagBO from "country-flag-icons/3x2/BO.svg";
import flagBQ from "country-flag-icons/3x2/BQ.svg";
import flagBR from "country-flag-icons/3x2/BR.svg";
import flagBS from "country-flag-icons/3x2/BS.svg";
import flagBT from "country-flag-icons/3x2/BT.svg";
import flagBW from "country-flag-icons/3x2/BW.svg";
import flagBY from "country-flag-icons/3x2/BY.svg";
import flagBZ from "country-flag-icons/3x2/BZ.svg";
import flagCA from "country-flag-icons/3x2/CA.svg";
import flagCC from "country-flag-icons/3x2/CC.svg";
import flagCD from "country-flag-icons/3x2/CD.svg";
import flagCF from "country-flag-icons/3x2/CF.svg";
import flagCG from "country-flag-icons/3x2/CG.svg";
import flagCH from "country-flag-icons/3x2/CH.svg";
import flagCI from "country-flag-icons/3x2/CI.svg";
import flagCK from "country-flag-icons/3x2/CK.svg";
import flagCL from "country-flag-icons/3x2/CL.svg";
import flagCM from "country-flag-icons/3x2/CM.svg";
import flagCN from "country-flag-icons/3x2/CN.svg";
import flagCO from "country-flag-icons/3x2/CO.svg";
import flagCR from "country-flag-icons/3x2/CR.svg";
import flagCU from "country-flag-icons/3x2/CU.svg";
import flagCV from "country-flag-icons/3x2/CV.svg";
import flagCW from "country-flag-icons/3x2/CW.svg";
import flagCX from "country-flag-icons/3x2/CX.svg";
import flagCY from "country-flag-icons/3x2/CY.svg";
import flagCZ from "country-flag-icons/3x2/CZ.svg";
import flagDE from "country-flag-icons/3x2/DE.svg";
import flagDJ from "country-flag-icons/3x2/DJ.svg";
import flagDK from "country-flag-icons/3x2/DK.svg";
import flagDM from "country-flag-icons/3x2/DM.svg";
import flagDO from "country-flag-icons/3x2/DO.svg";
import flagDZ from "country-flag-icons/3x2/DZ.svg";
import flagEC from "country-flag-icons/3x2/EC.svg";
import flagEE from "country-flag-icons/3x2/EE.svg";
import flagEG from "country-flag-icons/3x2/EG.svg";
import flagEH from "country-flag-icons/3x2/EH.svg";
import flagER from "country-flag-icons/3x2/ER.svg";
import flagES from "country-flag-icons/3x2/ES.svg";
import flagET from "country-flag-icons/3x2/ET.svg";
import flagFI from "country-flag-icons/3x2/FI.svg";
import flagFJ from "country-flag-icons/3x2/FJ.svg";
import flagFK from "country-flag-icons/3x2/FK.svg";
import flagFM from "country-flag-icons/3x2/FM.svg";
import flagFO from "country-flag-icons/3x2/FO.svg";
import flagFR from "country-flag-icons/3x2/FR.svg";
import flagGA from "country-flag-icons/3x2/GA.svg";
import flagGB from "country-flag-icons/3x2/GB.svg";
import flagGD from "country-flag-icons/3x2/GD.svg";
import flagGE from "country-flag-icons/3x2/GE.svg";
import flagGF from "country-flag-icons/3x2/GF.svg";
import flagGG from "country-flag-icons/3x2/GG.svg";
import flagGH from "country-flag-icons/3x2/GH.svg";
import flagGI from "country-flag-icons/3x2/GI.svg";
import flagGM from "country-flag-icons/3x2/GM.svg";
import flagGN from "country-flag-icons/3x2/GN.svg";
import flagGP from "country-flag-icons/3x2/GP.svg";
import flagGQ from "country-flag-icons/3x2/GQ.svg";
import flagGR from "country-flag-icons/3x2/GR.svg";
import flagGT from "country-flag-icons/3x2/GT.svg";
import flagGU from "country-flag-icons/3x2/GU.svg";
import flagGW from "country-flag-icons/3x2/GW.svg";
import flagGY from "country-flag-icons/3x2/GY.svg";
import flagHK from "country-flag-icons/3x2/HK.svg";
import flagHN from "country-flag-icons/3x2/HN.svg";
import flagHR from "country-flag-icons/3x2/HR.svg";
import flagHT from "country-flag-icons/3x2/HT.svg";
import flagHU from "country-flag-icons/3x2/HU.svg";
import flagID from "country-flag-icons/3x2/ID.svg";
import flagIE from "country-flag-icons/3x2/IE.svg";
import flagIL from "country-flag-icons/3x2/IL.svg";
import flagIM from "country-flag-icons/3x2/IM.svg";
import flagIN from "country-flag-icons/3x2/IN.svg";
import flagIO from "country-flag-icons/3x2/IO.svg";
import flagIQ from "country-flag-icons/3x2/IQ.svg";
import flagIR from "country-flag-icons/3x2/IR.svg";
import flagIS from "country-flag-icons/3x2/IS.svg";
import flagIT from "country-flag-icons/3x2/IT.svg";
import flagJE from "country-flag-icons/3x2/JE.svg";
import flagJM from "country-flag-icons/3x2/JM.svg";
import flagJO from "country-flag-icons/3x2/JO.svg";
import flagJP from "country-flag-icons/3x2/JP.svg";
import flagKE from "country-flag-icons/3x2/KE.svg";
import flagKG from "country-flag-icons/3x2/KG.svg";
import flagKH from "country-flag-icons/3x2/KH.svg";
import flagKI from "country-flag-icons/3x2/KI.svg";
import flagKM from "country-flag-icons/3x2/KM.svg";
import flagKN from "country-flag-icons/3x2/KN.svg";
import flagKP from "country-flag-icons/3x2/KP.svg";
import flagKR from "country-flag-icons/3x2/KR.svg";
import flagKS from "country-flag-icons/3x2/XK.svg";
import flagKW from "country-flag-icons/3x2/KW.svg";
import flagKY from "country-flag-icons/3x2/KY.svg";
import flagKZ from "country-flag-icons/3x2/KZ.svg";
import flagLA from "country-flag-icons/3x2/LA.svg";
import flagLB from "country-flag-icons/3x2/LB.svg";
import flagLC from "country-flag-icons/3x2/LC.svg";
import flagLI from "country-flag-icons/3x2/LI.svg";
import flagLK from "country-flag-icons/3x2/LK.svg";
import flagLR from "country-flag-icons/3x2/LR.svg";
import flagLS from "country-flag-icons/3x2/LS.svg";
import flagLT from "country-flag-icons/3x2/LT.svg";
import flagLU from "country-flag-icons/3x2/LU.svg";
import flagLV from "country-flag-icons/3x2/LV.svg";
import flagLY from "country-flag-icons/3x2/LY.svg";
import flagMA from "country-flag-icons/3x2/MA.svg";
import flagMC from "country-flag-icons/3x2/MC.svg";
import flagMD from "country-flag-icons/3x2/MD.svg";
import flagME from "country-flag-icons/3x2/ME.svg";
import flagMF from "country-flag-icons/3x2/MF.svg";
import flagMG from "country-flag-icons/3x2/MG.svg";
import flagMH from "country-flag-icons/3x2/MH.svg";
import flagMK from "country-flag-icons/3x2/MK.svg";
import flagML from "country-flag-icons/3x2/ML.svg";
import flagMM from "country-flag-icons/3x2/MM.svg";
import flagMN from "country-flag-icons/3x2/MN.svg";
import flagMO from "country-flag-icons/3x2/MO.svg";
import flagMP from "country-flag-icons/3x2/MP.svg";
import flagMQ from "country-flag-icons/3x2/MQ.svg";
import flagMR from "country-flag-icons/3x2/MR.svg";
import flagMS from "country-flag-icons/3x2/MS.svg";
import flagMT from "country-flag-icons/3x2/MT.svg";
import flagMU from "country-flag-icons/3x2/MU.svg";
import flagMV from "country-flag-icons/3x2/MV.svg";
import flagMW from "country-flag-icons/3x2/MW.svg";
import flagMX from "country-flag-icons/3x2/MX.svg";
import flagMY from "country-flag-icons/3x2/MY.svg";
import flagMZ from "country-flag-icons/3x2/MZ.svg";
import flagNA from "country-flag-icons/3x2/NA.svg";
import flagNC from "country-flag-icons/3x2/NC.svg";
import flagNE from "country-flag-icons/3x2/NE.svg";
import flagNF from "country-flag-icons/3x2/NF.svg";
import flagNG from "country-flag-icons/3x2/NG.svg";
import flagNI from "country-flag-icons/3x2/NI.svg";
import flagNL from "country-flag-icons/3x2/NL.svg";
import flagNO from "country-flag-icons/3x2/NO.svg";
import flagNP from "country-flag-icons/3x2/NP.svg";
import flagNR from "country-flag-icons/3x2/NR.svg";
import flagNU from "country-flag-icons/3x2/NU.svg";
import flagNZ from "country-flag-icons/3x2/NZ.svg";
import flagOM from "country-flag-icons/3x2/OM.svg";
import flagPA from "country-flag-icons/3x2/PA.svg";
import flagPE from "country-flag-icons/3x2/PE.svg";
import flagPF from "country-flag-icons/3x2/PF.svg";
import flagPG from "country-flag-icons/3x2/PG.svg";
import flagPH from "country-flag-icons/3x2/PH.svg";
import flagPK from "country-flag-icons/3x2/PK.svg";
import flagPL from "country-flag-icons/3x2/PL.svg";
import flagPM from "country-flag-icons/3x2/PM.svg";
import flagPR from "country-flag-icons/3x2/PR.svg";
import flagPS from "country-flag-icons/3x2/PS.svg";
import flagPT from "country-flag-icons/3x2/PT.svg";
import flagPW from "country-flag-icons/3x2/PW.svg";
import flagPY from "country-flag-icons/3x2/PY.svg";
import flagQA from "country-flag-icons/3x2/QA.svg";
import flagRE from "country-flag-icons/3x2/RE.svg";
import flagRO from "country-flag-icons/3x2/RO.svg";
import flagRS from "country-flag-icons/3x2/RS.svg";
import flagRU from "country-flag-icons/3x2/RU.svg";
import flagRW from "country-flag-icons/3x2/RW.svg";
import flagSA from "country-flag-icons/3x2/SA.svg";
import flagSB from "country-flag-icons/3x2/SB.svg";
import flagSC from "country-flag-icons/3x2/SC.svg";
import flagSD from "country-flag-icons/3x2/SD.svg";
import flagSE from "country-flag-icons/3x2/SE.svg";
import flagSG from "country-flag-icons/3x2/SG.svg";
import flagSH from "country-flag-icons/3x2/SH.svg";
import flagSI from "country-flag-icons/3x2/SI.svg";
import flagSJ from "country-flag-icons/3x2/SJ.svg";
import flagSK from "country-flag-icons/3x2/SK.svg";
import flagSL from "country-flag-icons/3x2/SL.svg";
import flagSM from "country-flag-icons/3x2/SM.svg";
import flagSN from "country-flag-icons/3x2/SN.svg";
import flagSO from "country-flag-icons/3x2/SO.svg";
import flagSR from "country-flag-icons/3x2/SR.svg";
import flagSS from "country-flag-icons/3x2/SS.svg";
import flagST from "country-flag-icons/3x2/ST.svg";
import flagSV from "country-flag-icons/3x2/SV.svg";
import flagSX from "country-flag-icons/3x2/SX.svg";
import flagSY from "country-flag-icons/3x2/SY.svg";
import flagSZ from "country-flag-icons/3x2/SZ.svg";
import flagTC from "country-flag-icons/3x2/TC.svg";
import flagTD from "country-flag-icons/3x2/TD.svg";
import flagTG from "country-flag-icons/3x2/TG.svg";
import flagTH from "country-flag-icons/3x2/TH.svg";
import flagTJ from "country-flag-icons/3x2/TJ.svg";
import flagTK from "country-flag-icons/3x2/TK.svg";
import flagTL from "country-flag-icons/3x2/TL.svg";
import flagTM from "country-flag-icons/3x2/TM.svg";
import flagTN from "country-flag-icons/3x2/TN.svg";
import flagTO from "country-flag-icons/3x2/TO.svg";
import flagTR from "country-flag-icons/3x2/TR.svg";
import flagTT from "country-flag-icons/3x2/TT.svg";
import flagTV from "country-flag-icons/3x2/TV.svg";
import flagTW from "country-flag-icons/3x2/TW.svg";
import flagTZ from "country-flag-icons/3x2/TZ.svg";
import flagUA from "country-flag-icons/3x2/UA.svg";
import flagUG from "country-flag-icons/3x2/UG.svg";
import flagUS from "country-flag-icons/3x2/US.svg";
import flagUY from "country-flag-icons/3x2/UY.svg";
import flagUZ from "country-flag-icons/3x2/UZ.svg";
import flagVA from "country-flag-icons/3x2/VA.svg";
import flagVC from "country-flag-icons/3x2/VC.svg";
import flagVE from "country-flag-icons/3x2/VE.svg";
import flagVG from "country-flag-icons/3x2/VG.svg";
import flagVI from "country-flag-icons/3x2/VI.svg";
import flagVN from "country-flag-icons/3x2/VN.svg";
import flagVU from "country-flag-icons/3x2/VU.svg";
import flagWF from "country-flag-icons/3x2/WF.svg";
import flagWS from "country-flag-icons/3x2/WS.svg";
import flagYE from "country-flag-icons/3x2/YE.svg";
import flagYT from "country-flag-icons/3x2/YT.svg";
import flagZA from "country-flag-icons/3x2/ZA.svg";
import flagZM from "country-flag-icons/3x2/ZM.svg";
import flagZW from "country-flag-icons/3x2/ZW.svg";

export type { FlagArt } from "./flagArtTypes";

/**
 * Keys are the codes of the app's flag table, not the file names of the artwork package. The two
 * differ for Kosovo: `flagKS` is imported from XK.svg and stored under "KS", so the lookup below
 * needs no alias step like the one in flagArt.ts. A flag takes both an import above and an entry
 * here. The Record type accepts any string key and does not check that the table is complete, so a
 * forgotten entry still compiles and shows only when flagArt returns undefined for that code. The
 * values are typed as numbers, which is what the "picture" case of FlagArt carries as its
 * `source`.
 */
const files: Record<string, number> = {
  AD: flagAD,
  AE: flagAE,
  AF: flagAF,
  AG: flagAG,
  AI: flagAI,
  AL: flagAL,
  AM: flagAM,
  AO: flagAO,
  AR: flagAR,
  AS: flagAS,
  AT: flagAT,
  AU: flagAU,
  AW: flagAW,
  AX: flagAX,
  AZ: flagAZ,
  BA: flagBA,
  BB: flagBB,
  BD: flagBD,
  BE: flagBE,
  BF: flagBF,
  BG: flagBG,
  BH: flagBH,
  BI: flagBI,
  BJ: flagBJ,
  BL: flagBL,
  BM: flagBM,
  BN: flagBN,
  BO: flagBO,
  BQ: flagBQ,
  BR: flagBR,
  BS: flagBS,
  BT: flagBT,
  BW: flagBW,
  BY: flagBY,
  BZ: flagBZ,
  CA: flagCA,
  CC: flagCC,
  CD: flagCD,
  CF: flagCF,
  CG: flagCG,
  CH: flagCH,
  CI: flagCI,
  CK: flagCK,
  CL: flagCL,
  CM: flagCM,
  CN: flagCN,
  CO: flagCO,
  CR: flagCR,
  CU: flagCU,
  CV: flagCV,
  CW: flagCW,
  CX: flagCX,
  CY: flagCY,
  CZ: flagCZ,
  DE: flagDE,
  DJ: flagDJ,
  DK: flagDK,
  DM: flagDM,
  DO: flagDO,
  DZ: flagDZ,
  EC: flagEC,
  EE: flagEE,
  EG: flagEG,
  EH: flagEH,
  ER: flagER,
  ES: flagES,
  ET: flagET,
  FI: flagFI,
  FJ: flagFJ,
  FK: flagFK,
  FM: flagFM,
  FO: flagFO,
  FR: flagFR,
  GA: flagGA,
  GB: flagGB,
  GD: flagGD,
  GE: flagGE,
  GF: flagGF,
  GG: flagGG,
  GH: flagGH,
  GI: flagGI,
  GM: flagGM,
  GN: flagGN,
  GP: flagGP,
  GQ: flagGQ,
  GR: flagGR,
  GT: flagGT,
  GU: flagGU,
  GW: flagGW,
  GY: flagGY,
  HK: flagHK,
  HN: flagHN,
  HR: flagHR,
  HT: flagHT,
  HU: flagHU,
  ID: flagID,
  IE: flagIE,
  IL: flagIL,
  IM: flagIM,
  IN: flagIN,
  IO: flagIO,
  IQ: flagIQ,
  IR: flagIR,
  IS: flagIS,
  IT: flagIT,
  JE: flagJE,
  JM: flagJM,
  JO: flagJO,
  JP: flagJP,
  KE: flagKE,
  KG: flagKG,
  KH: flagKH,
  KI: flagKI,
  KM: flagKM,
  KN: flagKN,
  KP: flagKP,
  KR: flagKR,
  KS: flagKS,
  KW: flagKW,
  KY: flagKY,
  KZ: flagKZ,
  LA: flagLA,
  LB: flagLB,
  LC: flagLC,
  LI: flagLI,
  LK: flagLK,
  LR: flagLR,
  LS: flagLS,
  LT: flagLT,
  LU: flagLU,
  LV: flagLV,
  LY: flagLY,
  MA: flagMA,
  MC: flagMC,
  MD: flagMD,
  ME: flagME,
  MF: flagMF,
  MG: flagMG,
  MH: flagMH,
  MK: flagMK,
  ML: flagML,
  MM: flagMM,
  MN: flagMN,
  MO: flagMO,
  MP: flagMP,
  MQ: flagMQ,
  MR: flagMR,
  MS: flagMS,
  MT: flagMT,
  MU: flagMU,
  MV: flagMV,
  MW: flagMW,
  MX: flagMX,
  MY: flagMY,
  MZ: flagMZ,
  NA: flagNA,
  NC: flagNC,
  NE: flagNE,
  NF: flagNF,
  NG: flagNG,
  NI: flagNI,
  NL: flagNL,
  NO: flagNO,
  NP: flagNP,
  NR: flagNR,
  NU: flagNU,
  NZ: flagNZ,
  OM: flagOM,
  PA: flagPA,
  PE: flagPE,
  PF: flagPF,
  PG: flagPG,
  PH: flagPH,
  PK: flagPK,
  PL: flagPL,
  PM: flagPM,
  PR: flagPR,
  PS: flagPS,
  PT: flagPT,
  PW: flagPW,
  PY: flagPY,
  QA: flagQA,
  RE: flagRE,
  RO: flagRO,
  RS: flagRS,
  RU: flagRU,
  RW: flagRW,
  SA: flagSA,
  SB: flagSB,
  SC: flagSC,
  SD: flagSD,
  SE: flagSE,
  SG: flagSG,
  SH: flagSH,
  SI: flagSI,
  SJ: flagSJ,
  SK: flagSK,
  SL: flagSL,
  SM: flagSM,
  SN: flagSN,
  SO: flagSO,
  SR: flagSR,
  SS: flagSS,
  ST: flagST,
  SV: flagSV,
  SX: flagSX,
  SY: flagSY,
  SZ: flagSZ,
  TC: flagTC,
  TD: flagTD,
  TG: flagTG,
  TH: flagTH,
  TJ: flagTJ,
  TK: flagTK,
  TL: flagTL,
  TM: flagTM,
  TN: flagTN,
  TO: flagTO,
  TR: flagTR,
  TT: flagTT,
  TV: flagTV,
  TW: flagTW,
  TZ: flagTZ,
  UA: flagUA,
  UG: flagUG,
  US: flagUS,
  UY: flagUY,
  UZ: flagUZ,
  VA: flagVA,
  VC: flagVC,
  VE: flagVE,
  VG: flagVG,
  VI: flagVI,
  VN: flagVN,
  VU: flagVU,
  WF: flagWF,
  WS: flagWS,
  YE: flagYE,
  YT: flagYT,
  ZA: flagZA,
  ZM: flagZM,
  ZW: flagZW,
};

/** The artwork of a flag-table code, or undefined when there is none. */
export function flagArt(code: string): FlagArt | undefined {
  // The own-property test keeps out names that every object inherits: for "toString", a plain
  // `files[code]` would find a function and hand it on as a picture. It also decides by the
  // presence of the key and not by the value, so a source of 0 would still count as artwork. The
  // match is exact and case-sensitive: "DE" gives { kind: "picture", source: flagDE }, while "de"
  // or an empty code gives undefined. Callers have to look at `kind` before drawing, because the
  // phone build answers the same call with the "svg" case.
  return Object.prototype.hasOwnProperty.call(files, code) ? { kind: "picture", source: files[code] } : undefined;
}
