// Country names in Chinese for the check-in's country selects, "中国" first.
const REGIONS =
  'CN JP KR KP MN VN LA KH TH MM MY SG ID PH BN TL IN PK BD LK NP BT MV AF IR IQ SY JO LB IL SA YE OM AE QA BH KW TR CY GE AM AZ KZ UZ TM KG TJ ' +
  'RU UA BY MD PL CZ SK HU RO BG RS HR SI BA ME MK AL GR IT SM VA MT ES PT AD FR MC BE NL LU DE CH LI AT DK NO SE FI IS IE GB EE LV LT ' +
  'US CA MX GT BZ SV HN NI CR PA CU JM HT DO BS BB TT DM GD KN LC VC AG CO VE GY SR EC PE BO BR PY UY AR CL ' +
  'EG LY TN DZ MA SD SS ET ER DJ SO KE UG RW BI TZ MZ MW ZM ZW BW NA ZA LS SZ MG MU SC KM AO CD CG GA GQ CM CF TD NE NG BJ TG GH CI BF ML SN GM GW GN SL LR MR CV ST ' +
  'AU NZ PG FJ SB VU WS TO KI TV NR FM MH PW'

function names(): string[] {
  // The result keeps the order of the codes, so CN puts 中国 at the top of the selects.
  const codes = REGIONS.split(' ')
  try {
    const display = new Intl.DisplayNames(['zh-CN'], { type: 'region' })
    // A code without a known name stands for itself, so the list keeps its length.
    return codes.map((code) => display.of(code) ?? code)
  } catch {
    // Where Intl.DisplayNames is missing or throws, the selects still offer the country that
    // startGuest presets.
    return ['中国']
  }
}

export const countryNames: readonly string[] = names()
