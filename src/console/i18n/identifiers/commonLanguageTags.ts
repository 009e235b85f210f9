/**
 * Language tags as users and pages commonly write them, looked up before any
 * cache so the usual tags never need parsing.
 */
export const COMMON_LANGUAGE_TAGS: ReadonlyArray<string> = (
  "en,en-US,en-us,fr,es,zh-CN,de,ja,ko,ru,ko-KR,it,pl,tr,en-GB,pt-BR,pt,nl,sv,zh-TW,es-419,ar," +
  "da,fi,no,nb,cs,hu,el,he,iw,th,id,in,vi,ms,hi,uk,ro,bg,hr,sk,sl,sr,lt,lv,et,ca,fil,tl,fa,ur," +
  "bn,ta,te,ml,kn,mr,gu,pa,sw,zu,af,am,az,be,bs,eu,gl,hy,is,ka,kk,km,ky,lo,mk,mn,my,ne,si,sq," +
  "uz,cy,ga,gd,mt,lb,eo,la,yi,yo,ig,ha,so,xh,jv,ht,mi,haw,hmn,ceb,chr,mfe,yue,zh,zh-Hans," +
  "zh-Hant,zh-HK,zh-Hans-CN,zh-Hant-TW,zh-Hant-HK,zh-cn,zh-tw,zh-hk,zh-hans,zh-hant,zh_CN," +
  "zh_TW,zh_HK,en-AU,en-CA,en-IN,en-IE,en-NZ,en-ZA,en-SG,en-PH,en-au,en-ca,en-gb,en-in,en_US," +
  "en_GB,en_AU,en_CA,en_IN,fr-FR,fr-CA,fr-BE,fr-CH,fr-fr,fr-ca,fr_FR,fr_CA,de-DE,de-AT,de-CH," +
  "de-de,de_DE,es-ES,es-MX,es-AR,es-CO,es-CL,es-PE,es-US,es-VE,es-es,es-mx,es-us,es_ES,es_MX," +
  "es_419,it-IT,it-it,it_IT,ja-JP,ja-jp,ja_JP,ko-kr,ko_KR,pt-PT,pt-br,pt-pt,pt_BR,pt_PT,ru-RU," +
  "ru-ru,ru_RU,pl-PL,pl-pl,pl_PL,tr-TR,tr-tr,tr_TR,nl-NL,nl-BE,nl-nl,nl_NL,sv-SE,sv-se,sv_SE," +
  "da-DK,da-dk,da_DK,fi-FI,fi-fi,fi_FI,nb-NO,no-NO,nn,nn-NO,cs-CZ,cs-cz,cs_CZ,hu-HU,hu-hu,hu_HU," +
  "el-GR,el-gr,el_GR,iw-IL,he-IL,iw_IL,th-TH,th-th,th_TH,id-ID,in-ID,id_ID,vi-VN,vi-vn,vi_VN," +
  "ms-MY,ms_MY,hi-IN,hi-in,hi_IN,uk-UA,uk-ua,uk_UA,ro-RO,ro_RO,bg-BG,bg_BG,hr-HR,hr_HR,sk-SK," +
  "sk_SK,sl-SI,sl_SI,sr-RS,sr-Latn,sr-Cyrl,sr-Latn-RS,sr-Cyrl-RS,sr-ME,sr-Latn-ME,lt-LT,lt_LT," +
  "lv-LV,lv_LV,et-EE,et_EE,ca-ES,ca_ES,fil-PH,tl-PH,fa-IR,fa-AF,ur-PK,ur-IN,bn-BD,bn-IN,ta-IN," +
  "ta-LK,te-IN,ml-IN,kn-IN,mr-IN,gu-IN,pa-IN,pa-PK,sw-KE,sw-TZ,zu-ZA,af-ZA,am-ET,az-AZ,be-BY," +
  "bs-BA,eu-ES,gl-ES,hy-AM,is-IS,ka-GE,kk-KZ,km-KH,ky-KG,lo-LA,mk-MK,mn-MN,my-MM,ne-NP,si-LK," +
  "sq-AL,uz-UZ,uz-Latn-UZ,uz-Cyrl-UZ,az-Latn-AZ,bs-Latn-BA,pa-Guru-IN,cy-GB,ga-IE,gd-GB,mt-MT," +
  "lb-LU,ar-EG,ar-SA,ar-AE,ar-MA,ar-DZ,ar-IQ,ar-JO,ar-KW,ar-LB,ar-QA,ar-TN,ar-eg,ar_EG,ar-XB," +
  "en-XA,en-XC,en-us-x-pseudo,zh-SG,zh-MO,zh-Hans-SG,zh-Hant-MO,ms-SG,ta-SG,pt-AO,pt-MZ,fr-MA," +
  "fr-SN,fr-CI,fr-LU,de-LU,it-CH,rm,rm-CH,sw-UG,yo-NG,ig-NG,ha-NG,so-SO,xh-ZA,ne-IN,ps,ps-AF,ku," +
  "ckb,sd,ti,or,as,ug,tk,tg,tt,ba,mg,ny,sn,st,tn,rw,rn,lg,ak,wo,ff,om,qu,gn,ay,fo,fy,oc,br,co," +
  "sa,bo,dz,dv,ln,kg,sm,to,fj,ty,mi-NZ,haw-US,chr-US,ceb-PH,hmn-US,yue-HK,yue-Hant-HK,mfe-MU"
).split(",");
